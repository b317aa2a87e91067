/** Banners by position (/mobile-demo/banner/getList); position 6 holds the splash adverts. */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import type { Routes } from '../../route'
import { Type } from '../../schema'
import { bannerRecord } from './records'
import { Banners } from './responses'
import type { CommonServices } from './services'

const ListQuery = Type.Object({ position: Type.Integer({ minimum: -999_999_999, maximum: 999_999_999 }) })

export function bannerRoutes(routes: Routes, { content }: CommonServices, context: ServerContext): void {
  routes.get(
    '/mobile-demo/banner/getList',
    { access: 'public', response: Banners, query: ListQuery },
    async ({ query }) => ok(content.banners(query.position, context.now()).map(bannerRecord)),
  )
}
