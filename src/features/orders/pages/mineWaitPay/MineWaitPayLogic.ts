import type { UserOrderModel } from '@/core/model/UserOrderModel'
import type { PageRoute } from '@/platform/navigation/types'
import { OrderListLogic } from '../../orderList/OrderListLogic'

/**
 * "/mineWaitPayPage": the orders awaiting payment. Its tick marks an order
 * cancelled once less than a second is left, and the list comes back from
 * page 1 whenever the payment page it opened closes or gives way.
 */
export class MineWaitPayLogic extends OrderListLogic {
  constructor(route: PageRoute) {
    super(route, { filter: { orderStatus: '1,2' }, expireBelow: 1 })
  }

  override async toPay(order: UserOrderModel): Promise<void> {
    if (!order.id) return
    await super.toPay(order)
    if (!this.closed) this.reloadFirstPage()
  }
}
