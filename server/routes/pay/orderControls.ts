/**
 * Test controls of orders (/__sim/orders): an order of a user written in any
 * state (product, status, paid flag, payment deadline, tracking number,
 * delivery), and what the merchant does afterwards: shipping a paid order
 * ("6" with a tracking number) and refunding ("7", then "4").
 */
import type { RouteDeclarer } from '../../family'
import { randomInt } from 'node:crypto'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { Id, Text, Type } from '../../schema'
import { CASES, ORDER_STATUS, ORDER_STATUSES, ORDER_TTL_MS, type OrderStatus } from './catalog'
import type { OrderRow, OrderStore, ProductRow } from './orderStore'
import { orderDetailRecord } from './records'
import { ControlledOrder } from './responses'
import type { PayServices } from './services'

/** Milliseconds since the epoch, or a date-time text: "YYYY-MM-DD HH:mm:ss" in Beijing time, or ISO 8601. */
const Time = Type.Union([Type.Integer({ minimum: 0 }), Type.String({ maxLength: 40 })], {
  errorMessage: '时间格式有误',
})

/**
 * Only userId is required. The create handler fills the gaps: product type 0, status created,
 * unpaid, alipay, and creation at the current time.
 */
const OrderBody = Type.Object({
  userId: Id(),
  productId: Type.Optional(Id()),
  productType: Type.Optional(Type.Integer({ minimum: 0, maximum: 99 })),
  status: Type.Optional(Type.String({ enum: [...ORDER_STATUSES], errorMessage: 'status 应为 1-7' })),
  payStatus: Type.Optional(Type.Boolean()),
  payWay: Type.Optional(Type.Union([Type.Literal('alipay'), Type.Literal('wechat')])),
  createTime: Type.Optional(Time),
  timeExpire: Type.Optional(Time),
  transportNum: Type.Optional(Text(64)),
  consignee: Type.Optional(Text(50)),
  contactInfo: Type.Optional(Text(20)),
  address: Type.Optional(Text(200)),
  mergerName: Type.Optional(Text(100)),
})

const OrderParams = Type.Object({ id: Id() })
const ActionBody = Type.Object({
  action: Type.Union([Type.Literal('ship'), Type.Literal('refund')], {
    errorMessage: 'action 应为 ship 或 refund',
  }),
  transportNum: Type.Optional(Text(64)),
})

/**
 * Checks the shape only: "2026-13-40 10:00:00" matches it, and is refused later because Date.parse
 * gives NaN.
 */
const BEIJING_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * A number passes through unchanged as milliseconds. "2026-05-20 12:00:00" is rewritten to
 * "2026-05-20T12:00:00+08:00", which is 04:00 UTC whatever zone the server runs in. Any other text
 * goes to Date.parse as it is, so an ISO date-time without an offset is read in the server's own
 * zone.
 */
export function timeOf(value: number | string): number {
  if (typeof value === 'number') return value
  const ms = BEIJING_TEXT.test(value) ? Date.parse(`${value.replace(' ', 'T')}+08:00`) : Date.parse(value)
  if (Number.isNaN(ms)) throw refuse('时间格式有误')
  return ms
}

/**
 * An explicit id wins over the type and also finds a product that is off sale. The lookup by type
 * takes only money products on sale. With neither given, type 0 is looked up.
 */
function productFor(orders: OrderStore, productId?: number, productType?: number): ProductRow {
  const product =
    productId !== undefined ? orders.product(productId) : orders.moneyProductOfType(productType ?? 0)
  if (!product) throw refuse('商品不存在')
  return product
}

/**
 * The upper bound of randomInt is exclusive, so the number has at most 12 digits; padding keeps
 * the length fixed, and 42 becomes SF000000000042.
 */
function trackingNumber(): string {
  return `SF${String(randomInt(0, 1e12)).padStart(12, '0')}`
}

/** Where an order goes on each merchant action, by the status it stands in. */
function nextStatus(order: OrderRow, action: 'ship' | 'refund'): OrderStatus {
  if (action === 'ship') {
    if (order.status !== ORDER_STATUS.paid) throw refuse('只有已支付的订单可以发货')
    return ORDER_STATUS.done
  }
  // A refund takes two calls: the first moves a paid or shipped order to refunding, the second to
  // refunded. A third is refused, as is a refund of an unpaid or cancelled order.
  if (order.status === ORDER_STATUS.paid || order.status === ORDER_STATUS.done) return ORDER_STATUS.refunding
  if (order.status === ORDER_STATUS.refunding) return ORDER_STATUS.refunded
  throw refuse('该订单不能退款')
}

/**
 * orderStatus comes after the spread, so the status code as stored wins over any value of that
 * name in the detail record.
 */
const orderRecord = (o: OrderRow) => ({ ...orderDetailRecord(o), orderStatus: o.status })

export const orderControls: RouteDeclarer<PayServices> = (routes, { orders }, context) => {
  routes.post(
    '/orders',
    { access: 'testControl', response: ControlledOrder, body: OrderBody },
    async ({ body }) => {
      if (!context.users.byId(body.userId)) throw refuse('用户不存在')
      const now = context.now()
      const product = productFor(orders, body.productId, body.productType)
      const createdAt = body.createTime === undefined ? now : timeOf(body.createTime)
      const lamp = product.cases === CASES.lighthouse
      // A lamp order gets a delivery even when the body names none, with empty texts in place of
      // missing ones. For other products the address decides: a consignee sent without an address
      // is dropped.
      const delivery =
        lamp || body.address !== undefined
          ? {
              consignee: body.consignee ?? '',
              contactInfo: body.contactInfo ?? '',
              province: null,
              city: null,
              county: null,
              address: body.address ?? '',
              zipCode: null,
              message: null,
              mergerName: body.mergerName ?? '',
            }
          : null
      // The deadline counts from the creation time, not from now. An order dated an hour back with
      // no timeExpire has therefore already lapsed; it is stored in the status asked for, but if
      // it is unpaid with no payment recorded, the next read through its owner's routes cancels
      // it.
      const order = orders.place(
        {
          userId: body.userId,
          product,
          status: (body.status ?? ORDER_STATUS.created) as OrderStatus,
          paid: body.payStatus ?? false,
          channel: body.payWay ?? 'alipay',
          createdAt,
          expireAt: body.timeExpire === undefined ? createdAt + ORDER_TTL_MS : timeOf(body.timeExpire),
          transportNum: body.transportNum ?? null,
          delivery,
        },
        now,
      )
      return ok(orderRecord(order))
    },
  )

  routes.post(
    '/orders/:id',
    { access: 'testControl', response: ControlledOrder, params: OrderParams, body: ActionBody },
    async ({ params, body }) => {
      const order = orders.byId(params.id)
      if (!order) throw refuse('订单不存在')
      const status = nextStatus(order, body.action)
      // For a refund this stays undefined, and advance then keeps the tracking number the order
      // already has.
      const transportNum = body.action === 'ship' ? (body.transportNum ?? trackingNumber()) : undefined
      // The update applies only while the stored status is still the one nextStatus decided from;
      // otherwise no row changes and the action is refused.
      if (!orders.advance(order, { status, transportNum }, context.now()))
        throw refuse('订单状态已变化，请刷新后重试')
      // Read again, because advance changes the row in the database and leaves the object in hand
      // with its old values.
      return ok(orderRecord(orders.byId(order.id) as OrderRow))
    },
  )
}
