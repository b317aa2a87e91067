/** The product families ("cases") and the order kinds ("productType") the app tells apart. */
import { MINUTE_MS } from '../../format'

export const CASES = {
  /** bean packages (相思豆), bought with money */
  currency: 10,
  /** album storage upgrades */
  albumExpansion: 11,
  /** the yearly renewal of a digital human */
  digitalManRenew: 12,
  /** the blessing lamp, a device shipped to the buyer */
  lighthouse: 13,
  /** the digital-human tiers, bought to make one */
  digitalManTier: 14,
  /** gifts of a memorial hall, bought with beans */
  hallGift: 15,
  /** gifts of a memorial service, bought with beans */
  conferenceGift: 16,
} as const

/** `productType` of an order, by which the order pages open what was bought. */
export const PRODUCT_TYPE = {
  currency: 0,
  digitalMan: 1,
  albumExpansion: 2,
  lamp: 5,
} as const

/** A conference gift is always a "placed" gift. */
export const PLACED_GIFT_TYPE = 3

export const ORDER_STATUS = {
  created: '1',
  paying: '2',
  paid: '3',
  refunded: '4',
  cancelled: '5',
  done: '6',
  refunding: '7',
} as const

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

export const UNPAID: readonly string[] = [ORDER_STATUS.created, ORDER_STATUS.paying]
export const PAID: readonly string[] = [ORDER_STATUS.paid, ORDER_STATUS.done]
export const ORDER_STATUSES: readonly string[] = Object.values(ORDER_STATUS)

/** An unpaid order lapses 15 minutes after it was made. */
export const ORDER_TTL_MS = 15 * MINUTE_MS
