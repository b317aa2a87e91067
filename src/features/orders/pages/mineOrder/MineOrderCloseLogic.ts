/*
 * Narrows the shared order list to status 5 and sets no expiry threshold.
 */
import type { PageRoute } from '@/platform/navigation/types'
import { OrderListLogic } from '../../orderList/OrderListLogic'

/** "已取消": the cancelled orders. */
export class MineOrderCloseLogic extends OrderListLogic {
  constructor(route: PageRoute) {
    super(route, { filter: { orderStatus: '5' } })
  }
}
