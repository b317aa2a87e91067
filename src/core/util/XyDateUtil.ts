import dayjs, { type Dayjs } from 'dayjs'

/**
 * A date format: a list of pieces. The pieces "yyyy", "mm", "dd", "HH", "nn"
 * and "ss" are replaced by the date's fields; any other piece is copied.
 */
export type DateFormat = readonly string[]

/** The formats the pages use. */
export const DateFormats = {
  /** 2024-05-01 08:30:00 */
  full: ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'],
  /** "2024年05月01日 " (with the trailing space) */
  chineseDate: ['yyyy', '年', 'mm', '月', 'dd', '日 '],
  /** 2024.05.01 08:30:00 */
  dotDateTime: ['yyyy', '.', 'mm', '.', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'],
  /** 2024.05.01 */
  dotDate: ['yyyy', '.', 'mm', '.', 'dd'],
  /** 2024-05-01 */
  date: ['yyyy', '-', 'mm', '-', 'dd'],
  /** 05-01, to compare a day of the year with today */
  monthDay: ['mm', '-', 'dd'],
  /** 2024年05月 */
  yearMonth: ['yyyy', '年', 'mm', '月'],
} as const satisfies Record<string, DateFormat>

const EMPTY_TIME = '时间未填写'

const pad2 = (n: number): string => String(n).padStart(2, '0')

const TOKENS: Readonly<Record<string, (d: Dayjs) => string>> = {
  yyyy: (d) => String(d.year()).padStart(4, '0'),
  mm: (d) => pad2(d.month() + 1),
  dd: (d) => pad2(d.date()),
  HH: (d) => pad2(d.hour()),
  nn: (d) => pad2(d.minute()),
  ss: (d) => pad2(d.second()),
}

function format(date: Dayjs, pieces: DateFormat): string {
  return pieces.map((piece) => (Object.hasOwn(TOKENS, piece) ? TOKENS[piece]!(date) : piece)).join('')
}

/**
 * Year, then optional month and day; a time of day needs the full date.
 * A zone (Z or ±hh:mm) makes it an instant; without one it is local time.
 */
const DATE_TIME_RE =
  /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?)?)?)?$/i

function daysInMonth(year: number, month: number): number {
  const last = new Date(0)
  last.setUTCFullYear(year, month, 0) // day 0 of the next month
  return last.getUTCDate()
}

const num = (text: string | undefined, fallback: number): number => (text ? Number(text) : fallback)

/** A date-time text as written by the back-end; null when it is not a real date-time. */
export function parseDateTime(text: string): Dayjs | null {
  const m = DATE_TIME_RE.exec(text.trim())
  if (!m) return null
  const year = num(m[1], 0)
  const month = num(m[2], 1)
  const day = num(m[3], 1)
  const hour = num(m[4], 0)
  const minute = num(m[5], 0)
  const second = num(m[6], 0)
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null
  if (day < 1 || day > daysInMonth(year, month)) return null
  const zone = m[8]
  let date: Date
  if (zone) {
    const offsetMin =
      zone.toUpperCase() === 'Z'
        ? 0
        : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)))
    date = new Date(0)
    date.setUTCFullYear(year, month - 1, day)
    date.setUTCHours(hour, minute - offsetMin, second, ms)
  } else {
    date = new Date(2000, 0, 1)
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, ms)
  }
  const parsed = dayjs(date)
  return parsed.isValid() ? parsed : null
}

const padPart = (part: string | undefined): string => {
  const text = (part ?? '').trim()
  if (text === '') return '01'
  return text.length === 1 ? `0${text}` : text
}

/** Year-month-day with two-digit month and day; surplus parts are kept, so the date stays unreadable. */
function joinDate(date: string): string {
  const [year = '', month, day, ...rest] = date.split('-')
  const joined = `${year.trim()}-${padPart(month)}-${padPart(day)}`
  return rest.length > 0 ? `${joined}-${rest.join('-')}` : joined
}

/** Formatting, normalising and counting down the dates the pages show. */
export class XyDateUtil {
  private constructor() {}

  static readonly defaultFormat: DateFormat = DateFormats.full

  /** Now, in local time. */
  static getCurrentTime(pieces: DateFormat = DateFormats.full): string {
    return format(dayjs(), pieces)
  }

  /** An invalid date gives the empty text. */
  static dateTimeToTime(dateTime: Date | Dayjs, pieces: DateFormat | null = null): string {
    const date = dayjs(dateTime)
    return date.isValid() ? format(date, pieces ?? DateFormats.full) : ''
  }

  /**
   * A back-end date text in `pieces`: "时间未填写" when there is none, the
   * empty text when it is not a date.
   */
  static timeToTime(text: string | null | undefined, pieces: DateFormat | null = null): string {
    if (text == null || text.trim() === '') return EMPTY_TIME
    const date = parseDateTime(XyDateUtil.handleTime(text))
    return date ? format(date, pieces ?? DateFormats.full) : ''
  }

  /**
   * Turns the slash and 年月日 forms into year-month-day: 2024/5/1 →
   * 2024-05-01, 2024年5月 → 2024-05-01, 2024/5/1 8:30:00 → 2024-05-01 8:30:00
   * (the time as written). Text already holding "-" comes back unchanged. A
   * missing or empty month or day becomes "01".
   */
  static handleTime(text: string | null | undefined): string {
    if (text == null) return ''
    if (text.includes('-')) return text
    // 日 ends the date: dropped, it may leave the time glued to the day ("1日8:30")
    const replaced = text
      .replace(/[/年月]/g, '-')
      .replace(/日/g, ' ')
      .trim()
    if (replaced.includes(':')) {
      const [date = '', time = ''] = replaced.split(/\s+/)
      return `${joinDate(date)} ${time}`
    }
    return joinDate(replaced)
  }

  /**
   * Whole seconds from now until `text` (truncated towards zero, negative
   * once passed); 0 when the text is not a date, so a countdown ends at once.
   */
  static getRemainTime(text: string | null | undefined): number {
    if (text == null) return 0
    const date = parseDateTime(XyDateUtil.handleTime(text))
    if (!date) return 0
    return Math.trunc((date.valueOf() - Date.now()) / 1000) + 0
  }

  static getYearMonth(): string {
    return format(dayjs(), DateFormats.yearMonth)
  }
}
