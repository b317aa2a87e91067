/** How answers write times, and how the routes count the characters of a text. */

const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000

/** "YYYY-MM-DD HH:mm:ss" in China Standard Time (no daylight saving there). */
export function formatTime(ms: number): string {
  return new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

export function formatOptionalTime(ms: number | null): string | null {
  return ms === null ? null : formatTime(ms)
}

/** Length as a person counts characters (a CJK character or an emoji is one). */
export function charCount(text: string): number {
  return [...text].length
}
