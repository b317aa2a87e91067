/*
 * Narrows the shared order list to statuses 3 and 6, without an expiry threshold.
 */
import type { PageRoute } from '@/platform/navigation/types'
import { OrderListLogic } from '../../orderList/OrderListLogic'

/** "已完成": paid and completed orders. */
export class MineOrderFinishLogic extends OrderListLogic {
  constructor(route: PageRoute) {
    super(route, { filter: { orderStatus: '3,6' } })
  }
}
