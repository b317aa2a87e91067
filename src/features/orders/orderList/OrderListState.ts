import type { UserOrderModel } from '@/core/model/UserOrderModel'

/** The loaded pages of one order list; every reload of page 1 replaces them. */
export class OrderListState {
  orderList: UserOrderModel[] = []
}
