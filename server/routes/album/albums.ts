/**
 * Albums (/mobile-demo/tAlbum): the caller's own, page by page, with whether
 * a hall shows each; creating, renaming, re-covering and deleting them. Only
 * the owner changes an album, its kind never changes, and a cover is the
 * caller's own uploaded picture or a file of the album.
 */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { nameFailure } from '../../names'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool, IdText } from '../../responses'
import type { Routes } from '../../route'
import { Type } from '../../schema'
import { AlbumIdText } from './albumFiles'
import type { AlbumServices } from './services'
import { albumRecord } from './records'
import { AlbumPage } from './responses'

/**
 * Counted in whole characters, not UTF-16 units; see nameOf.
 */
export const NAME_MAX = 100

export const ALBUM_WRITE_MESSAGES = {
  missing: '相册不存在',
  notOwner: '只能修改自己的相册',
  nameLong: `相册名称不能超过${NAME_MAX}个字`,
  badCover: '封面图片无效，请重新上传',
  notAlbumFile: '封面只能是该相册里的文件',
} as const

/**
 * A coarse bound of 400 that turns away huge texts before the handler runs. The exact limit is
 * applied in nameOf; a bound of 100 here could refuse a name of 100 emoji, which is 200 UTF-16
 * units long.
 */
const Name = Type.String({ maxLength: 4 * NAME_MAX, errorMessage: `相册名称不能超过${NAME_MAX}个字` })
const Cover = Type.String({ maxLength: 500, errorMessage: '封面图片无效，请重新上传' })
/**
 * Bodies carry the kind as text, 0 or 1, and create turns it into a number; the list query takes
 * an integer instead.
 */
const Kind = Type.String({ pattern: '^[01]$', errorMessage: '相册类型有误' })

const AlbumPageQuery = Type.Object({
  ...PagingQuery,
  type: Type.Optional(Type.Integer({ minimum: 0, maximum: 1, errorMessage: '相册类型有误' })),
})
const CreateBody = Type.Object({ cover: Cover, name: Name, type: Kind })
/**
 * The kind may be sent along but the handler doesn't read it, which is how an album keeps its
 * kind.
 */
const UpdateBody = Type.Object({ id: AlbumIdText, cover: Cover, name: Name, type: Type.Optional(Kind) })
const CoverBody = Type.Object({ albumId: AlbumIdText, cover: Cover })
const DeleteQuery = Type.Object({ id: AlbumIdText })

/**
 * Gives the name back unchanged or throws the refusal, so callers can use the result directly.
 */
function nameOf(text: string): string {
  const failure = nameFailure(text, '相册名称')
  if (failure) throw refuse(failure)
  // Spreading splits the text by code points, so one emoji counts once although its length is 2.
  if ([...text].length > NAME_MAX) throw refuse(ALBUM_WRITE_MESSAGES.nameLong)
  return text
}

export function albumRoutes(
  routes: Routes,
  { albums, files, uploads }: AlbumServices,
  context: ServerContext,
): void {
  /** The album when it is the caller's; refused otherwise. */
  const ownAlbum = (userId: number, id: string) => {
    // Looked up by id alone, without the owner, which is what lets a missing album (404) be told
    // from someone else's (403).
    const album = files.album(Number(id))
    if (!album) throw refuse(ALBUM_WRITE_MESSAGES.missing, 404)
    if (album.user_id !== userId) throw refuse(ALBUM_WRITE_MESSAGES.notOwner, 403)
    return album
  }
  /** The album's files' paths, and for a video album each one's ".png" cover too. */
  const albumPaths = (album: { id: number; type: number }): Set<string> => {
    const paths = new Set<string>()
    for (const file of files.files(album.id, { classify: null, labels: null, from: null, to: null })) {
      paths.add(file.path)
      // Only the last ending is swapped, so a/clip.mp4 also adds a/clip.png. The pattern can't
      // cross a slash, and a path without an ending stays as it is.
      if (album.type === 1) paths.add(file.path.replace(/\.[^./]+$/, '.png'))
    }
    return paths
  }
  /** An empty cover, or a picture the caller uploaded. */
  const uploadedCover = (userId: number, text: string): boolean => {
    if (text === '') return true
    // Without an upload of this user the kind is undefined, which is not image, so unknown paths
    // are refused as well.
    return uploads.own(text, userId)?.kind === 'image'
  }

  routes.get(
    '/mobile-demo/tAlbum/getPage',
    { access: 'member', kept: true, response: AlbumPage, query: AlbumPageQuery },
    async ({ user, query }) => {
      const page = paging(query)
      // A type left out becomes null, which the SQL reads as both kinds. The total counts all
      // matching albums, not just this page.
      const { rows, total } = albums.page(user.id, query.type ?? null, page.pageSize, page.offset)
      return ok(pageRecord(rows.map(albumRecord), total, page))
    },
  )

  routes.post(
    '/mobile-demo/tAlbum/create',
    { access: 'member', response: IdText, body: CreateBody },
    async ({ user, body }) => {
      const name = nameOf(body.name)
      const cover = body.cover.trim()
      if (!uploadedCover(user.id, cover)) throw refuse(ALBUM_WRITE_MESSAGES.badCover)
      // Number turns the text 1 into the integer 1 that the column's check asks for; the pattern
      // of Kind has already ruled out other values.
      const id = albums.create(user.id, { name, cover, type: Number(body.type) }, context.now())
      return ok(String(id))
    },
  )

  routes.put(
    '/mobile-demo/tAlbum/update',
    { access: 'member', response: Bool, body: UpdateBody },
    async ({ user, body }) => {
      // Comes first, so a stranger is refused before the name or cover is looked at, and the
      // current cover is at hand for the comparison below.
      const album = ownAlbum(user.id, body.id)
      const name = nameOf(body.name)
      // The comparisons run from cheap to costly, and the album's files are read only when the
      // first two fail. Accepting the present cover lets a plain rename pass even if its upload
      // can no longer be found.
      const cover = body.cover.trim()
      // the cover it has, a new upload, or one of its files
      const kept = cover === album.cover || uploadedCover(user.id, cover) || albumPaths(album).has(cover)
      if (!kept) throw refuse(ALBUM_WRITE_MESSAGES.badCover)
      // The UPDATE tests owner and deletion again, so an album that was deleted since the lookup
      // changes no row and is reported as missing.
      if (!albums.update(user.id, album.id, { name, cover }, context.now()))
        throw refuse(ALBUM_WRITE_MESSAGES.missing, 404)
      return ok(true)
    },
  )

  routes.post(
    '/mobile-demo/tAlbum/updateCover',
    { access: 'member', response: Bool, body: CoverBody },
    async ({ user, body }) => {
      const album = ownAlbum(user.id, body.albumId)
      const cover = body.cover.trim()
      // Stricter than update: neither an own upload nor the present cover is enough unless it is
      // among the album's paths.
      if (!albumPaths(album).has(cover)) throw refuse(ALBUM_WRITE_MESSAGES.notAlbumFile)
      if (!albums.updateCover(user.id, album.id, cover, context.now()))
        throw refuse(ALBUM_WRITE_MESSAGES.missing, 404)
      return ok(true)
    },
  )

  routes.delete(
    '/mobile-demo/tAlbum/delete',
    { access: 'member', response: Bool, query: DeleteQuery },
    async ({ user, query }) => {
      const album = ownAlbum(user.id, query.id)
      // The store deletes the album, its files and its bindings in one transaction; false means
      // that the album row was no longer there to delete.
      if (!albums.delete(user.id, album.id, context.now())) throw refuse(ALBUM_WRITE_MESSAGES.missing, 404)
      return ok(true)
    },
  )
}
