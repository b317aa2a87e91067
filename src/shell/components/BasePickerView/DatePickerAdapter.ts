import type { PickerAdapter, PickerRow } from './types'

/** One wheel of a date picker. `hour12` shows 01…12 and needs an `ampm` wheel before it. */
export type DateColumn = 'year' | 'month' | 'day' | 'ampm' | 'hour' | 'hour12' | 'minute'

export const FIRST_YEAR = 1900
export const LAST_YEAR = 2100

export interface DatePickerSettings {
  columns: readonly DateColumn[]
  maxTime: Date
  minTime?: Date
  /** Where the wheels start; now when absent. */
  selectTime?: Date
  now?: () => Date
}

interface Fields {
  y: number
  /** 1…12 */
  M: number
  d: number
  h: number
  m: number
  s: number
  ms: number
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

const daysIn = (y: number, M: number): number => new Date(y, M, 0).getDate()

function fieldsOf(time: number): Fields {
  const t = new Date(time)
  return {
    y: t.getFullYear(),
    M: t.getMonth() + 1,
    d: t.getDate(),
    h: t.getHours(),
    m: t.getMinutes(),
    s: t.getSeconds(),
    ms: t.getMilliseconds(),
  }
}

const timeOf = (f: Fields): number => new Date(f.y, f.M - 1, f.d, f.h, f.m, f.s, f.ms).getTime()

/** `2024-05-01 00:00:00.000` cut before the ".": the text the date picker confirms. */
export function dateText(time: Date | number): string {
  const f = fieldsOf(typeof time === 'number' ? time : time.getTime())
  const full = `${pad(f.y, 4)}-${pad(f.M)}-${pad(f.d)} ${pad(f.h)}:${pad(f.m)}:${pad(f.s)}.${pad(f.ms, 3)}`
  return full.split('.')[0] ?? full
}

/** The time span a row stands for: the fields above it fixed, those below it free. */
function span(f: Fields, column: DateColumn, value: number): [number, number] {
  switch (column) {
    case 'year':
      return [new Date(value, 0, 1).getTime(), new Date(value + 1, 0, 1).getTime() - 1]
    case 'month':
      return [new Date(f.y, value - 1, 1).getTime(), new Date(f.y, value, 1).getTime() - 1]
    case 'day':
      return [new Date(f.y, f.M - 1, value).getTime(), new Date(f.y, f.M - 1, value + 1).getTime() - 1]
    case 'ampm':
      return [
        new Date(f.y, f.M - 1, f.d, value * 12).getTime(),
        new Date(f.y, f.M - 1, f.d, value * 12 + 12).getTime() - 1,
      ]
    case 'hour':
    case 'hour12': {
      const h = column === 'hour' ? value : hour12To24(value, f.h >= 12)
      return [new Date(f.y, f.M - 1, f.d, h).getTime(), new Date(f.y, f.M - 1, f.d, h + 1).getTime() - 1]
    }
    case 'minute':
      return [
        new Date(f.y, f.M - 1, f.d, f.h, value).getTime(),
        new Date(f.y, f.M - 1, f.d, f.h, value + 1).getTime() - 1,
      ]
  }
}

/** 12-hour rows 01…12: 12 上午 is 00 h, 12 下午 is 12 h. */
const hour12To24 = (row: number, pm: boolean): number => (row % 12) + (pm ? 12 : 0)
const hour24To12 = (h: number): number => h % 12 || 12

function candidates(column: DateColumn, f: Fields): number[] {
  const range = (from: number, to: number): number[] =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i)
  switch (column) {
    case 'year':
      return range(FIRST_YEAR, LAST_YEAR)
    case 'month':
      return range(1, 12)
    case 'day':
      return range(1, daysIn(f.y, f.M))
    case 'ampm':
      return [0, 1]
    case 'hour':
      return range(0, 23)
    case 'hour12':
      return range(1, 12)
    case 'minute':
      return range(0, 59)
  }
}

function rowText(column: DateColumn, value: number): string {
  switch (column) {
    case 'year':
      return `${value}年`
    case 'month':
      return `${value}月`
    case 'day':
      return `${value}日`
    case 'ampm':
      return value === 0 ? '上午' : '下午'
    case 'hour':
    case 'hour12':
    case 'minute':
      return pad(value)
  }
}

function valueOf(column: DateColumn, f: Fields): number {
  switch (column) {
    case 'year':
      return f.y
    case 'month':
      return f.M
    case 'day':
      return f.d
    case 'ampm':
      return f.h >= 12 ? 1 : 0
    case 'hour':
      return f.h
    case 'hour12':
      return hour24To12(f.h)
    case 'minute':
      return f.m
  }
}

function withValue(column: DateColumn, f: Fields, value: number): Fields {
  switch (column) {
    case 'year':
      return { ...f, y: value }
    case 'month':
      return { ...f, M: value }
    case 'day':
      return { ...f, d: value }
    case 'ampm':
      return { ...f, h: (f.h % 12) + value * 12 }
    case 'hour':
      return { ...f, h: value }
    case 'hour12':
      return { ...f, h: hour12To24(value, f.h >= 12) }
    case 'minute':
      return { ...f, m: value }
  }
}

/**
 * The date picker's source: years 1900 to 2100 bounded by the minimum and
 * maximum dates, rows a wheel offers only when some moment of them lies in
 * the bounds. Fields without a wheel keep the starting date's values; the
 * selection is kept inside the bounds (a start outside them is moved in).
 */
export class DatePickerAdapter implements PickerAdapter {
  readonly kinds: readonly DateColumn[]
  readonly min: number
  readonly max: number
  private _time: number

  constructor({ columns, maxTime, minTime, selectTime, now = () => new Date() }: DatePickerSettings) {
    this.kinds = columns
    const first = new Date(FIRST_YEAR, 0, 1).getTime()
    const last = new Date(LAST_YEAR + 1, 0, 1).getTime() - 1
    this.min = Math.max(first, minTime?.getTime() ?? first)
    // a maximum before the minimum leaves the minimum as the only moment
    this.max = Math.max(this.min, Math.min(last, maxTime.getTime()))
    this._time = this.clamp((selectTime ?? now()).getTime())
  }

  /** The selected moment. */
  get time(): Date {
    return new Date(this._time)
  }

  /** The text the picker confirms: "yyyy-MM-dd HH:mm:ss". */
  get text(): string {
    return dateText(this._time)
  }

  get columns(): PickerRow[][] {
    const f = fieldsOf(this._time)
    return this.kinds.map((column) =>
      candidates(column, f)
        .filter((value) => {
          const [from, to] = span(f, column, value)
          return to >= this.min && from <= this.max
        })
        .map((value) => ({ text: rowText(column, value), value })),
    )
  }

  get values(): number[] {
    const f = fieldsOf(this._time)
    return this.kinds.map((column) => valueOf(column, f))
  }

  get indexes(): number[] {
    const values = this.values
    return this.columns.map((rows, c) => rows.findIndex((row) => row.value === values[c]))
  }

  select(column: number, value: number): void {
    const kind = this.kinds[column]
    if (kind === undefined) return
    const next = withValue(kind, fieldsOf(this._time), value)
    // 31 March to February: the last day of February
    next.d = Math.min(next.d, daysIn(next.y, next.M))
    this._time = this.clamp(timeOf(next))
  }

  private clamp(time: number): number {
    return Math.min(this.max, Math.max(this.min, time))
  }
}
