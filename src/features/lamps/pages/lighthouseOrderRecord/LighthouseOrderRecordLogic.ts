import { OrderListLogic } from '@/features/orders/orderList/OrderListLogic'
import type { PageRoute } from '@/platform/navigation/types'

/** Lamp orders: `productType` 5. */
export const LAMP_ORDERS = { productType: '5' } as const

/**
 * "/lighthouseOrderRecordPage": every lamp order of the user, with the
 * one-second expiry tick of the order lists. Only a pull, a retry or a
 * load more reloads it: neither the return from the payment page nor the
 * return to the foreground does.
 */
export class LighthouseOrderRecordLogic extends OrderListLogic {
  constructor(route: PageRoute) {
    super(route, { filter: LAMP_ORDERS, expireBelow: 0 })
  }
}
