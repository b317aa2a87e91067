/**
 * Payment parameters for an order of the caller that can still be paid:
 * the signed Alipay order text and the WeChat prepay parameters. Paid,
 * cancelled, expired and other users' orders are refused.
 */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { Params } from '../../params'
import { idParam, payServices } from './services'

export const registerPaymentRoutes: RouteModule = (app, context) => {
  const { orders, intents } = payServices(context)

  app.post('/mobile-demo/pay/alipayByApp', async (request) => {
    const user = context.auth.requireMember(request)
    const now = context.now()
    const order = orders.payable(idParam(Params.of(request), 'orderId'), user.id, now)
    const text = intents.alipayOrderText(order, now)
    orders.markPaymentStarted(order.id, now)
    return ok(text)
  })

  app.post('/mobile-demo/appPay/getWpOrderInfo', async (request) => {
    const user = context.auth.requireMember(request)
    const params = Params.of(request)
    const now = context.now()
    const order = orders.payable(idParam(params, 'orderId'), user.id, now)
    // a renewal travels with the digital human's id as its product id
    const productId = idParam(params, 'productId')
    if (productId !== order.product_id && productId !== order.digital_man_id) throw refuse('商品与订单不符')
    const text = intents.wechatPayParameters(order, now)
    orders.markPaymentStarted(order.id, now)
    return ok(text)
  })
}
