/** A post's counters as texts; an absent one is "". */
export interface PostCounts {
  commentCount: string
  browseCount: string
  praiseCount: string
}

/** What the candle button reads: "点亮" while no candle is lit, else the count. */
export function candleText(praiseCount: string): string {
  return praiseCount === '' || praiseCount === '0' ? '点亮' : praiseCount
}

/** The count after one more candle; an absent or non-whole count counts as none. */
export function nextCandleCount(praiseCount: string): string {
  const lit = /^\d+$/.test(praiseCount) ? Number(praiseCount) : 0
  return String(lit + 1)
}

/** A count as a card shows it: "0" when absent. */
export function countText(count: unknown): string {
  if (typeof count === 'string' && count !== '') return count
  if (typeof count === 'number') return String(count)
  return '0'
}
