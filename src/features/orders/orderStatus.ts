import type { UserOrderModel } from '@/core/model/UserOrderModel'

/** The order status codes the back-end sends in `orderStatus`. */
export const ORDER_STATUS = {
  created: '1',
  /** payment parameters were handed out; unpaid like "1" everywhere */
  paying: '2',
  paid: '3',
  refunded: '4',
  cancelled: '5',
  done: '6',
  refunding: '7',
} as const

/** Awaiting payment: "1" and "2" alike. */
export function isAwaitingPayment(status: string | null | undefined): boolean {
  return status === ORDER_STATUS.created || status === ORDER_STATUS.paying
}

/** The amount as the back-end sent it: the number's own text (99.0 arrives as 99), nothing when absent. */
export function priceText(priceYuan: number | null | undefined): string {
  return priceYuan == null || !Number.isFinite(priceYuan) ? '' : String(priceYuan)
}

/** A lamp order: delivered to an address, shipped with a tracking number. */
export const LAMP_PRODUCT_TYPE = 5

export function isLampOrder(order: Pick<UserOrderModel, 'productType'>): boolean {
  return order.productType === LAMP_PRODUCT_TYPE
}
