/**
 * The countdown text: minutes without leading zeros, then two-digit seconds
 * ("2:05", "60:00", "0:00"). A deadline already passed reads "0:00", never
 * the seconds of a minute before it.
 */
export function _formatTime(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds))
  return `${Math.trunc(s / 60)}:${String(s % 60).padStart(2, '0')}`
}
