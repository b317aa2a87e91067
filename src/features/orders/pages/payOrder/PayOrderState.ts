import { OrderDetailModel } from '@/core/model/OrderDetailModel'
import { PayStyleType } from '@/core/pay/PayStyleType'

/** What the unpaid-order page holds: the order's id, the order once loaded, and the chosen way to pay. */
export class PayOrderState {
  payOrderId = ''
  orderDetail = new OrderDetailModel()
  /** Lives as long as the page: the sheet opens at the last choice. */
  payStyle: PayStyleType = PayStyleType.alipay
}
