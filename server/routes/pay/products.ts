/** Product lists (/mobile-demo/product-spu): bean packages, hall and service gifts, album upgrades. */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { Type } from '../../schema'
import { CASES } from './catalog'
import { goodsRecord } from './records'
import { GoodsList } from './responses'
import type { PayServices } from './services'

/**
 * Nine digits in either direction; a value in this range that names no served family passes the
 * schema and gets an empty list.
 */
const Small = Type.Integer({ minimum: -999_999_999, maximum: 999_999_999 })
const ConferenceQuery = Type.Object({ cases: Type.Optional(Small), type: Type.Optional(Small) })

export const productRoutes: RouteDeclarer<PayServices> = (routes, { orders }) => {
  // Shared by all four routes: reads the products of one family, narrowed by type if one is given,
  // and turns each row into the record the app receives.
  const list = (cases: number, type?: number) => ok(orders.products(cases, type).map(goodsRecord))

  routes.get('/mobile-demo/product-spu/getCurrencyGoods', { access: 'user', response: GoodsList }, async () =>
    list(CASES.currency),
  )

  routes.get('/mobile-demo/product-spu/memorial/list', { access: 'user', response: GoodsList }, async () =>
    list(CASES.hallGift),
  )

  // The app always asks for cases 16 and type 3; other families are not served here.
  routes.get(
    '/mobile-demo/product-spu/memorial/conference/list',
    { access: 'user', response: GoodsList, query: ConferenceQuery },
    async ({ query }) => {
      // A request without cases is taken to mean the service gifts.
      const cases = query.cases ?? CASES.conferenceGift
      if (cases !== CASES.conferenceGift) return ok([])
      // Only here does a type reach the query; the other lists pass none.
      return list(cases, query.type)
    },
  )

  routes.get(
    '/mobile-demo/product-spu/getAlbumExpansionGoods',
    { access: 'user', response: GoodsList },
    async () => list(CASES.albumExpansion),
  )
}
