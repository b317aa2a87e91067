import type { UserOrderModel } from '@/core/model/UserOrderModel'
import { parseDateTime } from '@/core/util/XyDateUtil'
import { isAwaitingPayment, ORDER_STATUS } from './orderStatus'

/** The back-end's "2027-01-01 10:15:00" (local time) or ISO 8601 text ("2027-01-01T02:15:00Z"). */
const DEADLINE = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i

/**
 * Whole seconds from `now` until the payment deadline, truncated toward zero
 * (negative once it passed); null when the text is missing or not a date-time.
 */
export function remainSeconds(
  timeExpire: string | null | undefined,
  now: number = Date.now(),
): number | null {
  const text = (timeExpire ?? '').trim()
  if (!DEADLINE.test(text)) return null
  const date = parseDateTime(text)
  return date ? Math.trunc((date.valueOf() - now) / 1000) + 0 : null
}

/**
 * The expiry tick of a list: an order awaiting payment with fewer than
 * `below` whole seconds left turns "5" on the device (nothing is sent).
 * An order whose paid flag is set was paid (in time, or the back-end would
 * not say so) and never expires here. Answers whether one changed.
 */
export function expireOrders(
  orders: readonly UserOrderModel[],
  below: number,
  now: number = Date.now(),
): boolean {
  let changed = false
  for (const order of orders) {
    if (!isAwaitingPayment(order.orderStatus) || order.payStatus === true) continue
    const remain = remainSeconds(order.timeExpire, now)
    if (remain === null || remain >= below) continue
    order.orderStatus = ORDER_STATUS.cancelled
    changed = true
  }
  return changed
}
