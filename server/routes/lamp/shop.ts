/**
 * Buying a lamp: the region tree level by level, the caller's delivery
 * addresses, the lamp goods and the lamp order, made for a lamp product at
 * its own price with a checked delivery address. Paying it goes through the
 * pay family's payment routes like any order.
 */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { IdText } from '../../responses'
import { Id, Text, Type } from '../../schema'
import { CASES, goodsRecord } from '../pay'
import { GoodsList } from '../pay'
import { checkedDelivery, DeliveryFields } from './delivery'
import { AddressPage, LampOrder, Regions } from './responses'
import type { LampServices } from './services'
import { addressRecord, lampOrderRecord, regionRecord } from './shopRecords'

const RegionQuery = Type.Object({ id: Id() })
const AddressBody = Type.Object(DeliveryFields)
const AddressPageQuery = Type.Object(PagingQuery)
/**
 * The order carries the delivery address in full, in the same fields as the address list takes,
 * not as the id of a saved address. `message` may be left out, null or a text within the limit.
 */
const OrderBody = Type.Object({
  ...DeliveryFields,
  message: Type.Optional(Type.Union([Type.Null(), Text(500)], { errorMessage: '留言不能超过500个字' })),
  productId: Id(),
})

export const shopRoutes: RouteDeclarer<LampServices> = (routes, { regions, addresses, orders }, context) => {
  routes.get(
    '/mobile-demo/region/getRegionListByParentId',
    { access: 'user', response: Regions, query: RegionQuery },
    async ({ query }) => ok(regions.children(query.id).map(regionRecord)),
  )

  routes.post(
    '/mobile-demo/tUserAddress/create',
    { access: 'member', response: IdText, body: AddressBody },
    async ({ user, body }) => {
      // Creating an address needs only `address`; the region names returned beside it are used
      // when an order is made. If the check throws, nothing is stored.
      const { address } = checkedDelivery(body, regions)
      return ok(String(addresses.create(user.id, address, context.now())))
    },
  )

  routes.get(
    '/mobile-demo/tUserAddress/getPage',
    { access: 'member', response: AddressPage, query: AddressPageQuery },
    async ({ user, query }) => {
      const page = paging(query)
      // Rows are looked up by the caller's own id, never one from the query. The offset comes
      // before the size here, the reverse of `BiographyStore.templates`, and both are plain
      // numbers, so a swap would go unnoticed by the compiler.
      const { rows, total } = addresses.page(user.id, page.offset, page.pageSize)
      return ok(pageRecord(rows.map(addressRecord), total, page))
    },
  )

  routes.get(
    '/mobile-demo/product-spu/getLighthouseGoods',
    { access: 'user', response: GoodsList },
    async () => ok(orders.products(CASES.lighthouse).map(goodsRecord)),
  )

  routes.post(
    '/mobile-demo/tOrder/createOrderByEntity',
    { access: 'member', response: LampOrder, body: OrderBody, oncePerKey: true },
    async ({ user, body }) => {
      // Product and address are both settled before `orders.create` runs, so a throw from either
      // leaves no order behind.
      const product = orders.payableProduct(body.productId, CASES.lighthouse)
      const { address, names } = checkedDelivery(body, regions)
      // An empty `message` is stored as null because of `||`, while `??` on `zipCode` replaces
      // only a missing or null value. `mergerName` joins the three region names with spaces, as in
      // "江苏省 无锡市 滨湖区".
      const delivery = {
        ...address,
        zipCode: body.zipCode ?? null,
        message: body.message || null,
        mergerName: `${names.provinceName} ${names.cityName} ${names.countyName}`,
      }
      return ok(lampOrderRecord(orders.create(user.id, product, context.now(), null, delivery)))
    },
  )
}
