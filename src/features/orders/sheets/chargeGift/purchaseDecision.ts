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
