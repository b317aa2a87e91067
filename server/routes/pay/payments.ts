/**
 * Payment parameters for an order of the caller that can still be paid:
 * the signed Alipay order text and the WeChat prepay parameters. Paid,
 * cancelled, expired and other users' orders are refused.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { Str } from '../../responses'
import { Id, Type } from '../../schema'
import type { OrderRow } from './orderStore'
import type { PayServices } from './services'

const AlipayQuery = Type.Object({ orderId: Id() })
const WechatQuery = Type.Object({ orderId: Id(), productId: Id() })

export const paymentRoutes: RouteDeclarer<PayServices> = (routes, { orders, intents }, context) => {
  /** The caller's order, if it can still be paid: its payment text, the order then marked as being paid. */
  const startPayment = (
    orderId: number,
    userId: number,
    payText: (order: OrderRow, now: number) => string,
  ) => {
    const now = context.now()
    const order = orders.payable(orderId, userId, now)
    const text = payText(order, now)
    orders.markPaymentStarted(order.id, now)
    return ok(text)
  }

  routes.post(
    '/mobile-demo/pay/alipayByApp',
    { access: 'member', response: Str, query: AlipayQuery },
    async ({ user, query }) =>
      startPayment(query.orderId, user.id, (order, now) => intents.alipayOrderText(order, now)),
  )

  routes.post(
    '/mobile-demo/appPay/getWpOrderInfo',
    { access: 'member', response: Str, query: WechatQuery },
    async ({ user, query }) =>
      startPayment(query.orderId, user.id, (order, now) => {
        // a renewal travels with the digital human's id as its product id
        if (query.productId !== order.product_id && query.productId !== order.digital_man_id)
          throw refuse('商品与订单不符')
        return intents.wechatPayParameters(order, now)
      }),
  )
}
