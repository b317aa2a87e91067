import type { UserOrderModel } from '@/core/model/UserOrderModel'
import { isAwaitingPayment, isLampOrder } from './orderStatus'

/**
 * What a list puts under its cards: the pay row or the tracking row, the
 * tracking row alone ("已取消"), or nothing ("已完成").
 */
export type OrderFooterMode = 'payOrTracking' | 'tracking' | 'none'

export type OrderFooter = { kind: 'pay' } | { kind: 'tracking'; transportNum: string } | null

type FooterFields = Pick<UserOrderModel, 'orderStatus' | 'payStatus' | 'productType' | 'transportNum'>

/**
 * The pay row for an order awaiting payment whose paid flag is there and
 * false (a missing flag gives none); else the tracking number of a lamp
 * order that has one.
 */
export function orderFooter(order: FooterFields, mode: OrderFooterMode): OrderFooter {
  if (mode === 'none') return null
  if (mode === 'payOrTracking' && isAwaitingPayment(order.orderStatus) && order.payStatus === false)
    return { kind: 'pay' }
  const number = order.transportNum ?? ''
  return isLampOrder(order) && number !== '' ? { kind: 'tracking', transportNum: number } : null
}
