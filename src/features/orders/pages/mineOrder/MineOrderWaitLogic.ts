import type { PageRoute } from '@/platform/navigation/types'
import { OrderListLogic } from '../../orderList/OrderListLogic'
import { OrderListState } from '../../orderList/OrderListState'

export class MineOrderWaitState extends OrderListState {}

/** "待付款": the orders awaiting payment, with the expiry tick. */
export class MineOrderWaitLogic extends OrderListLogic<MineOrderWaitState> {
  constructor(route: PageRoute) {
    super(route, new MineOrderWaitState(), { filter: { orderStatus: '1,2' }, expireBelow: 0 })
  }
}
