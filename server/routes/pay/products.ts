/** Product lists (/mobile-demo/product-spu): bean packages, hall and service gifts, album upgrades. */
import type { RouteModule } from '../../context'
import { PRODUCT_SEEDS } from '../../db/seedProducts'
import { writeProductArt } from '../../db/seed/productArt'
import { ok } from '../../envelope'
import { Params } from '../../params'
import { optionalInt } from '../common/format'
import { CASES } from './catalog'
import { goodsRecord } from './records'
import { payServices } from './services'

export const registerProductRoutes: RouteModule = (app, context) => {
  const { orders } = payServices(context)
  writeProductArt(
    context.filesDir,
    PRODUCT_SEEDS.map((p) => p.art),
    new Set(PRODUCT_SEEDS.filter((p) => p.animated).map((p) => p.art.file)),
  )

  const list = (cases: number, type?: number) => ok(orders.products(cases, type).map(goodsRecord))

  app.get('/mobile-demo/product-spu/getCurrencyGoods', async (request) => {
    context.auth.requireUser(request)
    return list(CASES.currency)
  })

  app.get('/mobile-demo/product-spu/memorial/list', async (request) => {
    context.auth.requireUser(request)
    return list(CASES.hallGift)
  })

  // The app always asks for cases 16 and type 3; other families are not served here.
  app.get('/mobile-demo/product-spu/memorial/conference/list', async (request) => {
    context.auth.requireUser(request)
    const params = Params.of(request)
    const cases = optionalInt(params, 'cases') ?? CASES.conferenceGift
    if (cases !== CASES.conferenceGift) return ok([])
    return list(cases, optionalInt(params, 'type'))
  })

  app.get('/mobile-demo/product-spu/getAlbumExpansionGoods', async (request) => {
    context.auth.requireUser(request)
    return list(CASES.albumExpansion)
  })
}
