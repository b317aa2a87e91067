import { PayStyleType } from '@/core/pay/PayStyleType'
import { AddressBean } from '../../model/AddressModel'
import { LighthouseGoodsModel } from '../../model/LighthouseGoodsModel'
import type { LighthouseOrderModel } from '../../model/LighthouseOrderModel'

/** What the order-confirmation page holds. */
export class LighthouseConfirmOrderState {
  /** Lives as long as the page: the sheet opens at the last choice. */
  payStyle: PayStyleType = PayStyleType.alipay
  /** Empty until the goods answered. */
  goods = new LighthouseGoodsModel()
  /** Empty (no street address) until one is saved or entered. */
  address = new AddressBean()
  /** The order last created here; null until the back-end made one. */
  order: LighthouseOrderModel | null = null
}
