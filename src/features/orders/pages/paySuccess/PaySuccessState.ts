import { XyOrderType } from '@/core/enums/XyEnums'
import { OrderDetailModel } from '@/core/model/OrderDetailModel'

/** The payment-result page: the paid order's id, its state and the order once loaded. */
export class PaySuccessState {
  orderDetail = new OrderDetailModel()
  id = ''
  orderType: XyOrderType = XyOrderType.unKnow
}
