/**
 * Orders (/mobile-demo/tOrder): made for a product at its own price, read,
 * listed and cancelled by their owner only. Whether an order is paid is
 * decided by the settlement of a payment (paymentIntents.ts); the status
 * request only reports what was recorded.
 */
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { Id, Type } from '../../schema'
import { ORDER_STATUS, ORDER_STATUSES } from './catalog'
import { isPaid } from './orderStore'
import { orderDetailRecord, orderRecord, userOrderRecord } from './records'
import { NewOrder, OrderDetail, UserOrderPage } from './responses'
import type { PayServices } from './services'

function statusFilter(text: string | undefined): string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const codes = text.split(',').map((c) => c.trim())
  if (codes.some((c) => !ORDER_STATUSES.includes(c))) throw invalidRequest('订单状态参数有误')
  return codes
}

const ProductQuery = Type.Object({ productId: Id() })
const OrderQuery = Type.Object({ id: Id() })
const PageQuery = Type.Object({
  ...PagingQuery,
  orderStatus: Type.Optional(Type.String({ maxLength: 100, errorMessage: '订单状态参数有误' })),
  productType: Type.Optional(Type.Integer({ minimum: -999_999_999, maximum: 999_999_999 })),
})
// The body is the order id itself (1024), not a JSON object.
const OrderIdBody = Type.Union([Id(), Type.String({ pattern: '^\\s*\\d{1,12}\\s*$' })], {
  errorMessage: '缺少订单号',
})

export const orderRoutes: RouteDeclarer<PayServices> = (routes, { orders }, context) => {
  routes.post(
    '/mobile-demo/tOrder/createOrderByProduct',
    { access: 'member', response: NewOrder, query: ProductQuery, oncePerKey: true },
    async ({ user, query }) =>
      ok(orderRecord(orders.create(user.id, orders.payableProduct(query.productId), context.now()))),
  )

  routes.get(
    '/mobile-demo/tOrder/getUserOrderDetail',
    { access: 'member', response: OrderDetail, query: OrderQuery },
    async ({ user, query }) => ok(orderDetailRecord(orders.mustOwn(query.id, user.id, context.now()))),
  )

  routes.get(
    '/mobile-demo/tOrder/getUserOrderPage',
    { access: 'member', kept: true, response: UserOrderPage, query: PageQuery },
    async ({ user, query, holdsUntil }) => {
      const page = paging(query)
      const filter = { statuses: statusFilter(query.orderStatus), productType: query.productType }
      const { rows, total } = orders.page(user.id, filter, page.offset, page.pageSize, context.now())
      // an unpaid order lapses on its own: the page changes then
      holdsUntil(orders.nextExpiry(user.id))
      return ok(pageRecord(rows.map(userOrderRecord), total, page))
    },
  )

  routes.put(
    '/mobile-demo/tOrder/closeOrder',
    { access: 'member', response: Bool, body: OrderIdBody },
    async ({ user, body }) => {
      const now = context.now()
      const order = orders.mustOwn(Number(body), user.id, now)
      if (order.status === ORDER_STATUS.cancelled) return ok(true)
      if (isPaid(order)) throw refuse('订单已支付，无法取消')
      if (!orders.cancel(order.id, user.id, now)) throw refuse('订单状态已变化，请刷新后重试')
      return ok(true)
    },
  )

  // Reports the paid flag the settlement recorded; nothing the client sends can set it.
  routes.post(
    '/mobile-demo/tOrder/updateOrderPayStatus',
    { access: 'member', response: Bool, query: OrderQuery },
    async ({ user, query }) => ok(isPaid(orders.mustOwn(query.id, user.id, context.now()))),
  )
}
