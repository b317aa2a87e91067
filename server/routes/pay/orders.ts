/**
 * Orders (/mobile-demo/tOrder): made for a product at its own price, read,
 * listed and cancelled by their owner only. Whether an order is paid is
 * decided by the settlement of a payment (paymentIntents.ts); the status
 * request only reports what was recorded.
 */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import { Params } from '../../params'
import { optionalInt } from '../common/format'
import { pageRecord, readPaging } from '../common/paging'
import { ORDER_STATUS, ORDER_STATUSES } from './catalog'
import { isPaid, type OrderFilter } from './orderStore'
import { orderDetailRecord, orderRecord, userOrderRecord } from './records'
import { idBody, idParam, payServices } from './services'

function statusFilter(text: string | undefined): string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const codes = text.split(',').map((c) => c.trim())
  if (codes.some((c) => !ORDER_STATUSES.includes(c))) throw invalidRequest('订单状态参数有误')
  return codes
}

export const registerOrderRoutes: RouteModule = (app, context) => {
  const { orders } = payServices(context)

  app.post('/mobile-demo/tOrder/createOrderByProduct', async (request) => {
    const user = context.auth.requireMember(request)
    const product = orders.payableProduct(idParam(Params.of(request), 'productId'))
    return ok(orderRecord(orders.create(user.id, product, context.now())))
  })

  app.get('/mobile-demo/tOrder/getUserOrderDetail', async (request) => {
    const user = context.auth.requireMember(request)
    return ok(orderDetailRecord(orders.mustOwn(idParam(Params.of(request), 'id'), user.id, context.now())))
  })

  app.get('/mobile-demo/tOrder/getUserOrderPage', async (request) => {
    const user = context.auth.requireMember(request)
    const params = Params.of(request)
    const paging = readPaging(params)
    const filter: OrderFilter = {
      statuses: statusFilter(params.optional('orderStatus')),
      productType: optionalInt(params, 'productType'),
    }
    const { rows, total } = orders.page(user.id, filter, paging.offset, paging.pageSize, context.now())
    return ok(pageRecord(rows.map(userOrderRecord), total, paging))
  })

  // The body is the order id itself (1024), not a JSON object.
  app.put('/mobile-demo/tOrder/closeOrder', async (request) => {
    const user = context.auth.requireMember(request)
    const now = context.now()
    const order = orders.mustOwn(idBody(request.body), user.id, now)
    if (order.status === ORDER_STATUS.cancelled) return ok(true)
    if (isPaid(order)) throw refuse('订单已支付，无法取消')
    if (!orders.cancel(order.id, user.id, now)) throw refuse('订单状态已变化，请刷新后重试')
    return ok(true)
  })

  // Reports the paid flag the settlement recorded; nothing the client sends can set it.
  app.post('/mobile-demo/tOrder/updateOrderPayStatus', async (request) => {
    const user = context.auth.requireMember(request)
    const order = orders.mustOwn(idParam(Params.of(request), 'id'), user.id, context.now())
    return ok(isPaid(order))
  })
}
