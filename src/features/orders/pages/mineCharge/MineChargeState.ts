import type { GoodsModel } from '@/core/model/GoodsModel'
import { OrderModel } from '@/core/model/OrderModel'
import { PayStyleType } from '@/core/pay/PayStyleType'

/** The packages on sale, the order made last, the agreement tick and the pay method. */
export class MineChargeState {
  goodsList: GoodsModel[] = []
  lastOrder: OrderModel = new OrderModel()
  agreed = false
  /** kept across the pay-method sheets of one opening of the page */
  payStyle: PayStyleType = PayStyleType.alipay
}
