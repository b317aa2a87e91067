/** Kinds of movement that add beans: a recharge and a reward or refund. */
const CREDITS: readonly number[] = [1, 3]

export interface SignedAmount {
  text: string
  credit: boolean
}

/** "+60" for a movement that adds beans, "-2" for any other (a missing kind too); a missing price leaves the sign alone. */
export function signedAmount(bizType: number | null, price: number | null): SignedAmount {
  const credit = bizType !== null && CREDITS.includes(bizType)
  return { text: `${credit ? '+' : '-'}${price ?? ''}`, credit }
}
