import type { PageRoute } from '@/platform/navigation/types'
import { OrderListLogic } from '../../orderList/OrderListLogic'
import { OrderListState } from '../../orderList/OrderListState'

export class MineOrderAllState extends OrderListState {}

/** "全部": every order, with the expiry tick. */
export class MineOrderAllLogic extends OrderListLogic<MineOrderAllState> {
  constructor(route: PageRoute) {
    super(route, new MineOrderAllState(), { expireBelow: 0 })
  }
}
