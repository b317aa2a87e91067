/** The units of time, China Standard Time days, how answers write times, and how the routes count the characters of a text. */

export const MINUTE_MS = 60 * 1000
export const HOUR_MS = 60 * MINUTE_MS
export const DAY_MS = 24 * HOUR_MS
/** China Standard Time is UTC+8 all year (no daylight saving there). */
export const BEIJING_OFFSET_MS = 8 * HOUR_MS

/** Midnight, China Standard Time, of the day `ms` falls on. */
export function startOfDay(ms: number): number {
  return Math.floor((ms + BEIJING_OFFSET_MS) / DAY_MS) * DAY_MS - BEIJING_OFFSET_MS
}

/** The moment a China Standard Time date begins (month and day from 1; a month past 12 rolls into the next year). */
export function beijingDateStart(year: number, month = 1, day = 1): number {
  return Date.UTC(year, month - 1, day) - BEIJING_OFFSET_MS
}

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
