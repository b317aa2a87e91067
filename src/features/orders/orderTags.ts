import type { UserOrderModel } from '@/core/model/UserOrderModel'
import { isAwaitingPayment, ORDER_STATUS } from './orderStatus'

/** How a status tag looks: an outlined green pill, plain text, or a filled red pill. */
export type OrderTagLook = 'green' | 'plain' | 'red'

export interface OrderTag {
  readonly text: string
  readonly look: OrderTagLook
}

/** Which tag a card of a list shows for an order; null: none. */
export type OrderTagRule = (order: Pick<UserOrderModel, 'orderStatus' | 'payStatus'>) => OrderTag | null

const tag = (text: string, look: OrderTagLook): OrderTag => Object.freeze({ text, look })

const PAID = tag('已支付', 'green')

/** The tags every list agrees on; "6" reads as the list says. */
const BY_STATUS: Readonly<Record<string, OrderTag>> = {
  [ORDER_STATUS.paid]: PAID,
  [ORDER_STATUS.refunded]: tag('退款', 'green'),
  [ORDER_STATUS.cancelled]: tag('已取消', 'plain'),
  [ORDER_STATUS.refunding]: tag('退款中', 'red'),
}

const SHIPPED = tag('发货完成', 'plain')
const FINISHED = tag('已完成', 'plain')

function byStatus(status: string | undefined, done: OrderTag): OrderTag | null {
  if (status === ORDER_STATUS.done) return done
  return (status === undefined ? undefined : BY_STATUS[status]) ?? null
}

/**
 * The tag rules of the order lists. In the unpaid lists a true paid flag
 * reads "已支付" whatever the status; the lamp records read it only for an
 * order still awaiting payment.
 */
export const OrderTagRules = Object.freeze({
  /** "全部" and "已完成" */
  all: ((o) => byStatus(o.orderStatus, SHIPPED)) as OrderTagRule,
  /** "待付款" and the waiting-payment page */
  wait: ((o) => (o.payStatus === true ? PAID : byStatus(o.orderStatus, FINISHED))) as OrderTagRule,
  /** "已取消" */
  closed: ((o) => byStatus(o.orderStatus, FINISHED)) as OrderTagRule,
  /** the lamp purchase records */
  lamp: ((o) =>
    byStatus(o.orderStatus, FINISHED) ??
    (isAwaitingPayment(o.orderStatus) && o.payStatus === true ? PAID : null)) as OrderTagRule,
})
