/** Banners by position (/mobile-demo/banner/getList); position 6 holds the splash adverts. */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { Type } from '../../schema'
import { bannerRecord } from './records'
import { Banners } from './responses'
import type { CommonServices } from './services'

/**
 * Any integer in this range is accepted; a position without banners yields an empty list, not an
 * error.
 */
const ListQuery = Type.Object({ position: Type.Integer({ minimum: -999_999_999, maximum: 999_999_999 }) })

export const bannerRoutes: RouteDeclarer<CommonServices> = (routes, { content }, context) => {
  // The time is read for each request, so banners appear and disappear as their windows open and
  // close, without a restart.
  routes.get(
    '/mobile-demo/banner/getList',
    { access: 'public', response: Banners, query: ListQuery },
    async ({ query }) => ok(content.banners(query.position, context.now()).map(bannerRecord)),
  )
}
