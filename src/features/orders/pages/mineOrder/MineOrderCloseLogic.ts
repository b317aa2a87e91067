import type { PageRoute } from '@/platform/navigation/types'
import { OrderListLogic } from '../../orderList/OrderListLogic'
import { OrderListState } from '../../orderList/OrderListState'

export class MineOrderCloseState extends OrderListState {}

/** "已取消": the cancelled orders. */
export class MineOrderCloseLogic extends OrderListLogic<MineOrderCloseState> {
  constructor(route: PageRoute) {
    super(route, new MineOrderCloseState(), { filter: { orderStatus: '5' } })
  }
}
