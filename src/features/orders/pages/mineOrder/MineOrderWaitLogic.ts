import type { PageRoute } from '@/platform/navigation/types'
import { OrderListLogic } from '../../orderList/OrderListLogic'

/** "待付款": the orders awaiting payment, with the expiry tick. */
export class MineOrderWaitLogic extends OrderListLogic {
  constructor(route: PageRoute) {
    super(route, { filter: { orderStatus: '1,2' }, expireBelow: 0 })
  }
}
