/** The calendar's days: day keys, month arithmetic, the shown grid and the state of a day cell. */
import { DateFormats, XyDateUtil } from '@/core/util/XyDateUtil'

export enum CalendarFormat {
  month = 'month',
  week = 'week',
}

/** The local day "yyyy-MM-dd", the form the back-end uses for days. */
export function dayKey(date: Date): string {
  return XyDateUtil.dateTimeToTime(date, DateFormats.date)
}

/** The day of a reminder's "yyyy-MM-dd 00:00:00" (or of a bare day key): its first ten characters. */
export function dayOfTime(time: string | undefined): string {
  return (time ?? '').slice(0, 10)
}

/**
 * The same day `months` later (earlier when negative); an overflowing day
 * carries into the next month as `Date` does: six months before 31 August
 * is 31 February, that is 3 March (2 March in a leap year).
 */
export function monthsFrom(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate())
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/** A day after today's local date; today itself never is. */
export function isFuture(day: Date, now: Date): boolean {
  return dayKey(day) > dayKey(now)
}

export function sameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b)
}

/** The Monday of the week holding `date`. */
function mondayOf(date: Date): Date {
  const back = (date.getDay() + 6) % 7
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back)
}

/** The weeks the calendar shows for `focused`: the weeks of its month, or its own week. Monday first. */
export function calendarWeeks(focused: Date, format: CalendarFormat): Date[][] {
  const first =
    format === CalendarFormat.week
      ? mondayOf(focused)
      : mondayOf(new Date(focused.getFullYear(), focused.getMonth(), 1))
  const lastOfMonth = new Date(focused.getFullYear(), focused.getMonth() + 1, 0)
  const weeks: Date[][] = []
  let start = first
  do {
    weeks.push(
      Array.from(
        { length: 7 },
        (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
      ),
    )
    start = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7)
  } while (format === CalendarFormat.month && start <= lastOfMonth)
  return weeks
}

/** The focused day one page on (`step` 1) or back (-1), kept inside the range. */
export function pageFocus(
  focused: Date,
  format: CalendarFormat,
  step: 1 | -1,
  first: Date,
  last: Date,
): Date {
  const next =
    format === CalendarFormat.week
      ? new Date(focused.getFullYear(), focused.getMonth(), focused.getDate() + 7 * step)
      : new Date(focused.getFullYear(), focused.getMonth() + step, 1)
  if (next < startOfDay(first))
    return step < 0 && !samePage(focused, first, format) ? startOfDay(first) : focused
  if (next > last) return step > 0 && !samePage(focused, last, format) ? startOfDay(last) : focused
  return next
}

function samePage(a: Date, b: Date, format: CalendarFormat): boolean {
  if (format === CalendarFormat.week) return sameDay(mondayOf(a), mondayOf(b))
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth()
}

/** "2027年1月": the title of the shown period. */
export function periodTitle(focused: Date): string {
  return `${focused.getFullYear()}年${focused.getMonth() + 1}月`
}

/** "5.1" for 1 May. */
export function cellText(day: Date): string {
  return `${day.getMonth() + 1}.${day.getDate()}`
}

export type CellMark = 'future' | 'checked' | 'unsigned'

export interface CellState {
  isSelected: boolean
  isOut: boolean
  mark: CellMark
  hasEvent: boolean
}

export interface CellFacts {
  now: Date
  selectedDay: Date
  signDate: readonly string[]
  eventDate: readonly string[]
}

/** A day's cell: selected or not, future or not, with a check-in or not, and its event dot. */
export function cellState(day: Date, facts: CellFacts): CellState {
  const isOut = isFuture(day, facts.now)
  const key = dayKey(day)
  const isSelected = sameDay(day, facts.selectedDay)
  // today, when not selected, is drawn with neither flag
  const mark: CellMark = isOut ? 'future' : facts.signDate.includes(key) ? 'checked' : 'unsigned'
  return {
    isSelected,
    isOut: isSelected || !sameDay(day, facts.now) ? isOut : false,
    mark,
    hasEvent: facts.eventDate.includes(key),
  }
}

export function inRange(day: Date, first: Date, last: Date): boolean {
  const key = dayKey(day)
  return key >= dayKey(first) && key <= dayKey(last)
}
