/** How answers write times, and how the routes count the characters of a text. */

const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/**
 * "YYYY-MM-DD HH:mm:ss" in China Standard Time (no daylight saving there).
 * Written from the parts: every listed row has its times, and this is half
 * the cost of cutting up an ISO text.
 */
export function formatTime(ms: number): string {
  const t = new Date(ms + BEIJING_OFFSET_MS)
  const year = String(t.getUTCFullYear()).padStart(4, '0')
  return `${year}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
}

/** The China Standard Time day of a moment, "YYYY-MM-DD": the day a check-in or a reminder counts for. */
export function formatDay(ms: number): string {
  return formatTime(ms).slice(0, 10)
}

/** True for a real calendar day written "YYYY-MM-DD" (no 31 February). */
export function isDayKey(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const day = new Date(`${text}T00:00:00Z`)
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text
}

/** The day `days` after a day key (negative: before). */
export function addDays(day: string, days: number): string {
  const moment = new Date(`${day}T00:00:00Z`)
  moment.setUTCDate(moment.getUTCDate() + days)
  return moment.toISOString().slice(0, 10)
}

export function formatOptionalTime(ms: number | null): string | null {
  return ms === null ? null : formatTime(ms)
}

/** Length as a person counts characters (a CJK character or an emoji is one). */
export function charCount(text: string): number {
  return [...text].length
}
