import type { PageRoute } from '@/platform/navigation/types'
import { OrderListLogic } from '../../orderList/OrderListLogic'

/** "全部": every order, with the expiry tick. */
export class MineOrderAllLogic extends OrderListLogic {
  constructor(route: PageRoute) {
    super(route, { expireBelow: 0 })
  }
}
