import { XyOrderType } from '@/core/enums/XyEnums'
import type { OrderDetailModel } from '@/core/model/OrderDetailModel'
import type { SummaryRow } from '../OrderSummary/summaryRow'

/** The time rows under the order: when it was cancelled, or when and how it was paid. */
export function orderResultRows(order: OrderDetailModel, type: XyOrderType): SummaryRow[] {
  if (type === XyOrderType.orderCancel) return [{ label: '取消时间:  ', value: order.cancelTime ?? '' }]
  return [
    { label: '付款时间:  ', value: order.successTime ?? '' },
    { label: '支付方式:  ', value: order.payWay ?? '' },
  ]
}

/** The tracking row of a lamp order, only once it is done or refunded; absent: no row. */
export function orderTracking(order: OrderDetailModel, type: XyOrderType): string | undefined {
  if (type !== XyOrderType.tradeSuccess && type !== XyOrderType.refund) return undefined
  return order.transportNum ? order.transportNum : '支付完成等待更新'
}
