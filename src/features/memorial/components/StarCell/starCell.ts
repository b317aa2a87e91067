import { DateFormats, XyDateUtil } from '@/core/util/XyDateUtil'
import type { StarListModel } from '@/features/memorial/model/StarListModel'

/** A life's two dates as one text: "yyyy-MM-dd - yyyy-MM-dd". */
const RANGE_LENGTH = 23
/** Where the second date of a range starts. */
const RANGE_END = 13
const DATE_LENGTH = 10
const UNKNOWN = '未知'

/** The entry of a per-person list for the shown person; "" when the list has none there. */
export function shownEntry(list: readonly string[], index: number): string {
  return list[index] ?? ''
}

function chineseDate(text: string): string {
  const formatted = XyDateUtil.timeToTime(text, DateFormats.chineseDate)
  // an unreadable date comes back empty
  if (formatted === '') throw new RangeError(text)
  return formatted
}

/**
 * The date line of a listed hall for its shown person: a range of two dates
 * reads "1912年09月03日 - 1978年02月14日 ", one date "1912年09月03日 ", and a
 * text that is no date "未知".
 */
export function starCellDate(hall: Pick<StarListModel, 'date' | 'dateList'>, index: number): string {
  const text = hall.dateList.length < 2 ? hall.date : shownEntry(hall.dateList, index)
  try {
    if (text.length < DATE_LENGTH) throw new RangeError(text)
    const start = chineseDate(text.slice(0, DATE_LENGTH))
    if (text.length !== RANGE_LENGTH) return start
    return `${start}- ${chineseDate(text.slice(RANGE_END))}`
  } catch {
    return UNKNOWN
  }
}

/** A two-person hall may switch its shown person, unless it is an event's. */
export function showsSwitch(hall: Pick<StarListModel, 'mold' | 'type'>): boolean {
  return hall.mold !== '2' && hall.type === '1'
}
