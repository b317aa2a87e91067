/** What a tap on "购买" does. */
export type PurchaseDecision = 'noTarget' | 'badPrice' | 'buy' | 'recharge'

/** A gift's price as whole beans; null when it is missing or not a whole number. */
export function giftPrice(price: string | undefined): number | null {
  if (price === undefined || !/^\s*\d+\s*$/.test(price)) return null
  return Number(price.trim())
}

/**
 * Buy when the balance covers the price; else the recharge sheet. Without a
 * page to buy for, or with a price that cannot be compared, nothing is sent.
 */
export function purchaseDecision({
  hasTarget,
  price,
  balance,
}: {
  hasTarget: boolean
  price: string | undefined
  balance: number
}): PurchaseDecision {
  if (!hasTarget) return 'noTarget'
  const beans = giftPrice(price)
  if (beans === null) return 'badPrice'
  return balance >= beans ? 'buy' : 'recharge'
}

/** What the re-read after a lost answer found: the balance now and the hall's gift records (null: unreadable). */
export interface PurchaseTrace {
  /** the balance when the purchase was sent */
  before: number
  price: number
  after: number | null
  records: readonly { userId?: string; productId?: string }[] | null
  userId: string
  productId: string
}

/**
 * Whether a purchase whose answer was lost went through: the beans are gone
 * and the hall holds that gift from this user. False when either could not
 * be read: the app then cannot tell.
 */
export function giftLanded({ before, price, after, records, userId, productId }: PurchaseTrace): boolean {
  if (after === null || records === null) return false
  return after <= before - price && records.some((r) => r.userId === userId && r.productId === productId)
}
