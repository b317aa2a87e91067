import { OrderListState } from '../../orderList/OrderListState'

/** The orders awaiting payment the page has loaded. */
export class MineWaitPayState extends OrderListState {}
