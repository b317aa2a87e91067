import { XyOrderType } from '@/core/enums/XyEnums'
import { OrderDetailModel } from '@/core/model/OrderDetailModel'

/** The order-detail page: the order's id, its state as the opener names it, and the order once loaded. */
export class PayOrderDetailState {
  orderDetail = new OrderDetailModel()
  payOrderId = ''
  orderType: XyOrderType = XyOrderType.unKnow
}
