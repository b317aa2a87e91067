/** Albums (/mobile-demo/tAlbum): the caller's own, page by page, with whether a hall shows each. */
import { ok } from '../../envelope'
import { pageRecord, paging, PagingQuery } from '../../paging'
import type { Routes } from '../../route'
import { Type } from '../../schema'
import type { AlbumStore } from './albumStore'
import { albumRecord } from './records'

const AlbumPageQuery = Type.Object({
  ...PagingQuery,
  type: Type.Optional(Type.Integer({ minimum: 0, maximum: 1, errorMessage: '相册类型有误' })),
})

export function albumRoutes(routes: Routes, albums: AlbumStore): void {
  routes.get(
    '/mobile-demo/tAlbum/getPage',
    { access: 'member', query: AlbumPageQuery },
    async ({ user, query }) => {
      const page = paging(query)
      const { rows, total } = albums.page(user.id, query.type ?? null, page.pageSize, page.offset)
      return ok(pageRecord(rows.map(albumRecord), total, page))
    },
  )
}
