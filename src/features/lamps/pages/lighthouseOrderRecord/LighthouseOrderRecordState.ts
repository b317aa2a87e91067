import { OrderListState } from '@/features/orders/orderList/OrderListState'

/** The lamp orders the page has loaded. */
export class LighthouseOrderRecordState extends OrderListState {}
