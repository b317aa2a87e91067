import type { PageRoute } from '@/platform/navigation/types'
import { OrderListLogic } from '../../orderList/OrderListLogic'
import { OrderListState } from '../../orderList/OrderListState'

export class MineOrderFinishState extends OrderListState {}

/** "已完成": paid and completed orders. */
export class MineOrderFinishLogic extends OrderListLogic<MineOrderFinishState> {
  constructor(route: PageRoute) {
    super(route, new MineOrderFinishState(), { filter: { orderStatus: '3,6' } })
  }
}
