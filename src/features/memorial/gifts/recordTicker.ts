/** The ticker's card colours, taken in turn by the record's place in the list. */
export const RECORD_COLORS = ['#8992FC', '#FF8748', '#1C9FFF', '#21E88C', '#FF6565', '#D97F5D'] as const

/** The ticker turns every 3 s, a turn taking 300 ms. */
export const RECORD_TURN_MS = 3000
export const RECORD_CHANGE_MS = 300

export function recordColor(index: number): string {
  return RECORD_COLORS[((index % RECORD_COLORS.length) + RECORD_COLORS.length) % RECORD_COLORS.length]!
}

/** "X" and the count given: 1 when the record has none, "10+" above 10. */
export function recordCountText(price: number | null | undefined): string {
  const count = price ?? 1
  return `X${count > 10 ? '10+' : count}`
}
