/*
 * Pins down how loosely written dates are normalised, parsed, formatted and compared with the
 * clock. `handleTime` only rewrites text, while `timeToTime` also demands a real date and answers
 * a placeholder for a blank text and the empty text for an unreadable one. Expected values are in
 * local time unless the input names a zone. The clock-dependent cases run on a frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DateFormats, XyDateUtil, parseDateTime } from './XyDateUtil'

describe('XyDateUtil.handleTime', () => {
  // Only the date part is rewritten: slashes and Chinese units become dashes, and single digits
  // are padded. The time keeps its digits, so `8:30:00` stays unpadded, and `2024-5-1`, which
  // already has dashes, passes unchanged.
  it.each([
    ['2024/5/1', '2024-05-01'],
    ['2024/5', '2024-05-01'],
    ['2024', '2024-01-01'],
    ['2024/5/1 8:30:00', '2024-05-01 8:30:00'],
    ['2024-5-1', '2024-5-1'],
    ['2024年5月1日', '2024-05-01'],
    ['2024年12月25日 18:05', '2024-12-25 18:05'],
    ['2024/11/30', '2024-11-30'],
    // incomplete forms: an empty month or day counts as the first
    ['2024年5月', '2024-05-01'],
    ['2024年', '2024-01-01'],
    ['2024年5月 8:30', '2024-05-01 8:30'],
    ['2024/5 8:30:00', '2024-05-01 8:30:00'],
    ['2024年5月1日8:30', '2024-05-01 8:30'],
    ['2024/5/1/9', '2024-05-01-9'],
  ])('%j → %j', (text, expected) => {
    expect(XyDateUtil.handleTime(text)).toBe(expected)
  })

  // For senseless input only a string without an error is promised; its content is left open on
  // purpose of this check.
  it.each([null, undefined, '', '   ', ':', '年月日', '/', 'abc', '2024/5/1/9/9', '日:'])(
    'never throws for %j',
    (text) => {
      expect(() => XyDateUtil.handleTime(text)).not.toThrow()
      expect(typeof XyDateUtil.handleTime(text)).toBe('string')
    },
  )
})

describe('XyDateUtil.timeToTime', () => {
  // A blank text gives the placeholder, a date without a time counts as midnight, and a null
  // format means the full one. Fractions of a second are dropped, and the trailing space of
  // `chineseDate` belongs to the result.
  it.each([
    [null, DateFormats.full, '时间未填写'],
    [undefined, DateFormats.full, '时间未填写'],
    ['', DateFormats.full, '时间未填写'],
    ['  ', DateFormats.full, '时间未填写'],
    ['2024年5月1日', DateFormats.dotDate, '2024.05.01'],
    ['2024-05-01 08:30:00', DateFormats.chineseDate, '2024年05月01日 '],
    ['2024-05-01 08:30:00', DateFormats.dotDateTime, '2024.05.01 08:30:00'],
    ['2024/5/1 8:30:00', DateFormats.full, '2024-05-01 08:30:00'],
    ['2024-5-1', DateFormats.date, '2024-05-01'],
    ['2024-05-01 08:30', DateFormats.full, '2024-05-01 08:30:00'],
    ['2024-05-01T08:30:00.250', DateFormats.full, '2024-05-01 08:30:00'],
    ['2024-02-29', DateFormats.monthDay, '02-29'],
    ['2024年5月', DateFormats.yearMonth, '2024年05月'],
    ['2024-05-01', null, '2024-05-01 00:00:00'],
  ])('%j in %j → %j', (text, format, expected) => {
    expect(XyDateUtil.timeToTime(text, format)).toBe(expected)
  })

  it('copies every piece that is not a token, and replaces only whole pieces', () => {
    // `mm` is the month and `nn` the minute. `h` and `yyyymm` are not tokens as whole pieces, so
    // they are copied: `08`, `h`, `30`, `09`, `yyyymm`.
    expect(
      XyDateUtil.timeToTime('2024-05-01 08:30:09', [
        'dd',
        '/',
        'mm',
        ' at ',
        'HH',
        'h',
        'nn',
        'ss',
        'yyyymm',
      ]),
    ).toBe('01/05 at 08h3009yyyymm')
  })

  // malformed texts from the back-end give the empty text instead of an error or a wrong date
  it.each([
    'abc',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-00-10',
    '2024-05-01 24:00:00',
    '2024-05-01 08:60:00',
    '2024-05-01 08:30:61',
    '2024-5-',
    '-05-01',
    '2024/5/1/9',
    '05-01',
    'NaN',
    '2024-05-01 08:30:00 extra',
    '<script>',
  ])('%j → empty text', (text) => {
    // Dates that do not exist must not roll over: `2024-02-30` may not become 1 March, nor
    // `24:00:00` the next day.
    expect(XyDateUtil.timeToTime(text, DateFormats.full)).toBe('')
  })
})

describe('parseDateTime', () => {
  it('reads a text without zone as local time', () => {
    const d = parseDateTime('2024-05-01 08:30:15')!
    // Months count from zero here, so May reads as 4.
    expect([d.year(), d.month(), d.date(), d.hour(), d.minute(), d.second()]).toEqual([2024, 4, 1, 8, 30, 15])
  })

  it('reads a zone as an instant', () => {
    // An offset is subtracted to reach UTC: 08:30 at +08:00 is 00:30, and 00:30 at -01:30 is
    // 02:00. The last form has no colon in its offset.
    expect(parseDateTime('2024-05-01T00:30:00Z')!.valueOf()).toBe(Date.UTC(2024, 4, 1, 0, 30))
    expect(parseDateTime('2024-05-01T08:30:00+08:00')!.valueOf()).toBe(Date.UTC(2024, 4, 1, 0, 30))
    expect(parseDateTime('2024-05-01T00:30:00-0130')!.valueOf()).toBe(Date.UTC(2024, 4, 1, 2, 0))
  })

  it('keeps four-digit years below 100 as written', () => {
    // JavaScript's Date constructor and Date.UTC map the years 0 to 99 to 1900 to 1999, so year 99
    // would turn into 1999 if passed on plainly.
    expect(XyDateUtil.timeToTime('0099-01-02', DateFormats.date)).toBe('0099-01-02')
  })
})

describe('XyDateUtil.dateTimeToTime', () => {
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5), null, '2024-01-02 03:04:05'],
    [new Date(2024, 11, 31, 23, 59, 59), DateFormats.dotDate, '2024.12.31'],
    [new Date(Number.NaN), null, ''],
  ])('%s in %j → %j', (date, format, expected) => {
    // An invalid Date gives the empty text, as an unreadable string does.
    expect(XyDateUtil.dateTimeToTime(date, format)).toBe(expected)
  })
})

describe('clock-dependent helpers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The half second makes the rounding visible: most differences below end in .5.
    vi.setSystemTime(new Date(2024, 4, 1, 8, 29, 59, 500))
  })
  afterEach(() => {
    // The fake clock would otherwise stay in force for tests that run later.
    vi.useRealTimers()
  })

  it('formats the current time', () => {
    expect(XyDateUtil.getCurrentTime()).toBe('2024-05-01 08:29:59')
    expect(XyDateUtil.getCurrentTime(DateFormats.monthDay)).toBe('05-01')
    expect(XyDateUtil.getYearMonth()).toBe('2024年05月')
  })

  // Differences are cut toward zero, not rounded down: 9.5 s past gives -9, where flooring would
  // give -10. Midnight of the next day is 55800.5 s ahead and gives 55800.
  it.each([
    ['2024-05-01 08:31:30', 90], // 90.5 s ahead
    ['2024-05-01 08:29:50', -9], // 9.5 s past
    ['2024-05-01 08:29:49.5', -10],
    ['2024-05-01 08:30:00', 0], // 0.5 s ahead
    ['2024/5/1 8:31:30', 90],
    ['2024-05-02', 55800],
  ])('remaining time of %j is %i s', (text, seconds) => {
    expect(XyDateUtil.getRemainTime(text)).toBe(seconds)
  })

  it.each([null, undefined, '', 'abc', '2024年5月1日 25:00', '2024-02-30 08:00:00'])(
    'remaining time of the unreadable %j is 0',
    (text) => {
      // Zero also stands for a moment less than a second away, so a caller cannot tell an
      // unreadable text from a time just reached.
      expect(XyDateUtil.getRemainTime(text)).toBe(0)
    },
  )
})
