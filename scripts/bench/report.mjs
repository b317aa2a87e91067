// Medians and the figures table. Budgets are marked, never enforced: people read them.

export const KiB = 1024

/** The median of the numbers given (nulls left out); null when there are none. */
export function median(values) {
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (known.length === 0) return null
  const mid = Math.floor(known.length / 2)
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2
}

export function kib(bytes) {
  return `${(bytes / KiB).toFixed(1)} KiB`
}

export function ms(value) {
  return `${Math.round(value)} ms`
}

/** ✓ within the budget, ✗ over it; nothing without a value or a budget. */
export function mark(value, limit) {
  if (value === null || limit === undefined || limit === null) return ''
  return value <= limit ? ' ✓' : ' ✗'
}

/** A timing over runs: the median with its range, marked against `limit`. */
export function timingCell(values, limit) {
  const m = median(values)
  if (m === null) return 'none'
  const known = values.filter((v) => v !== null)
  const range = known.length > 1 ? ` (${ms(Math.min(...known))}–${ms(Math.max(...known))})` : ''
  return `${ms(m)}${range}${mark(m, limit)}`
}

/**
 * LCP over runs: the median of the runs that recorded one, and how many did;
 * a run without one fails the budget (LCP recorded in every run).
 */
export function lcpCell(values) {
  const recorded = values.filter((v) => v !== null)
  if (recorded.length === 0) return `not recorded (0 of ${values.length}) ✗`
  const all = recorded.length === values.length
  const note = all ? '' : `, not recorded in ${values.length - recorded.length} of ${values.length}`
  return `${timingCell(recorded, undefined)}${note}${all ? ' ✓' : ' ✗'}`
}

export function markdownTable(header, rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n')
}
