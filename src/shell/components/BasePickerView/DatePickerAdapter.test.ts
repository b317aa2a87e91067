/*
 * Checks the date picker's wheel source by building it with fixed dates, turning wheels through
 * `select` and reading back rows, indexes and the confirmed text. `select` takes the value of a
 * row (the year 2023, the month 3), while `indexes` gives positions counted from 0, so the two
 * must not be mixed up. Rows depend on the current selection, which is why several tests read them
 * again after a turn. The cases cover the row texts, the rows left at the minimum and maximum, and
 * how a selection is kept inside the bounds. Dates are built and read in local time.
 */
import { describe, expect, it } from 'vitest'
import { DatePickerAdapter, dateText, type DateColumn } from './DatePickerAdapter'

/**
 * Takes the month as 1 to 12 and subtracts 1, because `Date` counts months from 0: `at(2024, 5,
 * 1)` is 1 May.
 */
const at = (y: number, M: number, d = 1, h = 0, m = 0, s = 0, ms = 0): Date =>
  new Date(y, M - 1, d, h, m, s, ms)
/**
 * A wheel that doesn't exist gives an empty list here, so a wrong column shows up as a failed
 * comparison and not as a thrown error.
 */
const texts = (adapter: DatePickerAdapter, column: number): string[] =>
  (adapter.columns[column] ?? []).map((row) => row.text)
const values = (adapter: DatePickerAdapter, column: number): number[] =>
  (adapter.columns[column] ?? []).map((row) => row.value)

const YMD: DateColumn[] = ['year', 'month', 'day']
const YMD_HM: DateColumn[] = ['year', 'month', 'day', 'hour', 'minute']
/**
 * The `ampm` wheel shifts the numbering: the hour is column 4 and the minute column 5 here,
 * against 3 and 4 in `YMD_HM`.
 */
const YMD_AP_HM: DateColumn[] = ['year', 'month', 'day', 'ampm', 'hour12', 'minute']

describe('dateText', () => {
  it.each([
    [at(2024, 5, 1), '2024-05-01 00:00:00'],
    [at(2023, 12, 31, 23, 59, 59, 999), '2023-12-31 23:59:59'],
    [at(1900, 1, 2, 7, 5, 3, 40), '1900-01-02 07:05:03'],
  ])('gives %s as %s (the milliseconds cut off)', (date, text) => {
    expect(dateText(date)).toBe(text)
  })
})

describe('DatePickerAdapter rows', () => {
  it('writes years, months and days with their suffix and no leading zero, hours and minutes as two digits', () => {
    const adapter = new DatePickerAdapter({
      columns: YMD_HM,
      maxTime: at(2100, 12, 31, 23, 59),
      selectTime: at(2024, 2, 5),
    })
    // The maximum lies in the last minute of 2100 and there is no minimum, so the bounds drop no
    // year.
    expect(texts(adapter, 0).slice(0, 2)).toEqual(['1900年', '1901年'])
    expect(texts(adapter, 0).at(-1)).toBe('2100年')
    expect(texts(adapter, 1)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    // February 2024 has 29 days
    expect(texts(adapter, 2)).toHaveLength(29)
    expect(texts(adapter, 2).slice(0, 3)).toEqual(['1日', '2日', '3日'])
    expect(texts(adapter, 3)).toEqual(Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')))
    expect(texts(adapter, 4)).toHaveLength(60)
    expect(texts(adapter, 4).slice(0, 2)).toEqual(['00', '01'])
  })

  it('offers 上午/下午 with the hours 01 to 12', () => {
    // The expected indexes follow from 5 February 2024, 15:20: 2024 − 1900 = 124, February is 1,
    // the 5th is 4, 下午 is 1, hour 15 % 12 = 3 stands at row 2, and minute 20 at row 20.
    const adapter = new DatePickerAdapter({
      columns: YMD_AP_HM,
      maxTime: at(2100, 1),
      selectTime: at(2024, 2, 5, 15, 20),
    })
    expect(texts(adapter, 3)).toEqual(['上午', '下午'])
    expect(texts(adapter, 4)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ])
    // 15 h is 03 下午
    expect(adapter.indexes).toEqual([124, 1, 4, 1, 2, 20])
  })

  it('the month filter with maxTime now offers 1900 to this year and months up to this month', () => {
    const now = at(2024, 5, 10, 14, 30, 15, 123)
    // `now` is passed in as well as `maxTime`: without a `selectTime` the wheels start at `now`,
    // and the real clock would make the month rows depend on the day of the run.
    const adapter = new DatePickerAdapter({ columns: ['year', 'month'], maxTime: now, now: () => now })
    expect(values(adapter, 0)[0]).toBe(1900)
    expect(values(adapter, 0).at(-1)).toBe(2024)
    // June is missing because its first moment, 1 June 00:00, lies past 10 May 14:30. May stays
    // although part of it is out of bounds: a row needs just one moment inside them.
    expect(values(adapter, 1)).toEqual([1, 2, 3, 4, 5])
    // Every month of 2023 ends before the maximum, so the month wheel grows from 5 rows to 12 as
    // soon as the year turns.
    adapter.select(0, 2023)
    expect(values(adapter, 1)).toHaveLength(12)
  })

  it('a minimum in 1950 starts the year wheel at 1950 and its month wheel at that month', () => {
    const adapter = new DatePickerAdapter({
      columns: YMD,
      minTime: at(1950, 6, 15),
      maxTime: at(2024, 5, 10),
      selectTime: at(1950, 6, 20),
    })
    expect(values(adapter, 0)[0]).toBe(1950)
    expect(values(adapter, 1)).toEqual([6, 7, 8, 9, 10, 11, 12])
    // 14 June ends one millisecond before the minimum, 15 June 00:00, so the 15th is the first day
    // offered.
    expect(values(adapter, 2)[0]).toBe(15)
  })

  it('bounds hours and minutes on the last day', () => {
    const max = at(2024, 5, 10, 14, 30)
    const adapter = new DatePickerAdapter({
      columns: YMD_HM,
      maxTime: max,
      selectTime: at(2024, 5, 9, 18, 45),
    })
    // The 9th lies wholly before the maximum, so its hours are not cut yet.
    expect(values(adapter, 3)).toHaveLength(24)
    adapter.select(2, 10)
    // 18:45 on the last day lies past the maximum: moved to it
    expect(adapter.text).toBe('2024-05-10 14:30:00')
    // The move to 14:30 also decides the minute rows. Hour 14 begins at 14:00 and stays, and
    // within it minute 30 begins exactly at the maximum and stays, while minute 31 falls out.
    expect(values(adapter, 3).at(-1)).toBe(14)
    expect(values(adapter, 4).at(-1)).toBe(30)
  })

  it('bounds the 上午/下午 wheel and its hours on the first day', () => {
    const adapter = new DatePickerAdapter({
      columns: YMD_AP_HM,
      minTime: at(2024, 5, 10, 13, 0),
      maxTime: at(2024, 6, 1),
      selectTime: at(2024, 5, 10, 15, 0),
    })
    // 上午 runs to 11:59:59.999, before the minimum of 13:00, so the wheel has a single row, whose
    // value is still 1.
    expect(texts(adapter, 3)).toEqual(['下午'])
    // 13 h is 01 下午; 12 下午 (noon) lies before the minimum
    expect(texts(adapter, 4)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'])
  })
})

describe('DatePickerAdapter selection', () => {
  // Each row holds a name, the columns, the start, the picks as [column, value] and the confirmed
  // text. Picks run in order, and later ones build on earlier ones: 29 February is reachable
  // because 2020 was picked first. In the 下午 cases 09:15 becomes 21:15, and the hour 12 then gives
  // 12 % 12 + 12 = 12, the hour 07 gives 19. With 上午, 12 gives hour 0.
  it.each<[string, DateColumn[], Date, [number, number][], string]>([
    ['Y', ['year'], at(2024, 5, 1), [[0, 2000]], '2000-05-01 00:00:00'],
    [
      'YM',
      ['year', 'month'],
      at(2024, 5, 1),
      [
        [0, 2023],
        [1, 3],
      ],
      '2023-03-01 00:00:00',
    ],
    [
      'YMD',
      YMD,
      at(2024, 5, 1, 9, 8, 7, 6),
      [
        [0, 2020],
        [1, 2],
        [2, 29],
      ],
      '2020-02-29 09:08:07',
    ],
    [
      'YMD_HM',
      YMD_HM,
      at(2024, 5, 1, 0, 0, 33),
      [
        [2, 2],
        [3, 23],
        [4, 5],
      ],
      '2024-05-02 23:05:33',
    ],
    [
      'YMD_AP_HM',
      YMD_AP_HM,
      at(2024, 5, 1, 9, 15),
      [
        [3, 1],
        [4, 12],
        [5, 0],
      ],
      '2024-05-01 12:00:00',
    ],
    ['YMD_AP_HM, 12 上午', YMD_AP_HM, at(2024, 5, 1, 9, 15), [[4, 12]], '2024-05-01 00:15:00'],
    [
      'YMD_AP_HM, 下午 then 07',
      YMD_AP_HM,
      at(2024, 5, 1, 9, 15),
      [
        [3, 1],
        [4, 7],
      ],
      '2024-05-01 19:15:00',
    ],
  ])('%s: fields without a wheel keep the starting date', (_name, columns, start, picks, text) => {
    // The maximum is far away, so no pick in the table is moved by the bounds.
    const adapter = new DatePickerAdapter({ columns, maxTime: at(2100, 1), selectTime: start })
    for (const [column, value] of picks) adapter.select(column, value)
    expect(adapter.text).toBe(text)
  })

  it('keeps the day inside a shorter month', () => {
    const adapter = new DatePickerAdapter({ columns: YMD, maxTime: at(2100, 1), selectTime: at(2023, 3, 31) })
    // 31 February would roll over into March in a `Date`, so the day is first cut to the month's
    // length: min(31, 28) = 28, at index 27.
    adapter.select(1, 2)
    expect(adapter.text).toBe('2023-02-28 00:00:00')
    expect(adapter.indexes).toEqual([123, 1, 27])
  })

  it.each([
    ['after the maximum', at(2030, 1, 1), '2024-05-10 00:00:00'],
    ['before the minimum', at(1800, 1, 1), '1950-01-01 00:00:00'],
  ])('a start %s is moved inside the bounds', (_name, start, text) => {
    const adapter = new DatePickerAdapter({
      columns: YMD,
      minTime: at(1950, 1, 1),
      maxTime: at(2024, 5, 10),
      selectTime: start,
    })
    expect(adapter.text).toBe(text)
  })

  it('a year whose starting month lies past the maximum confirms the maximum', () => {
    const adapter = new DatePickerAdapter({
      columns: ['year'],
      maxTime: at(2024, 5, 10),
      selectTime: at(2020, 8, 1),
    })
    // Picking 2024 keeps the starting month and day, giving 1 August 2024. That is past 10 May, so
    // the whole moment moves to the maximum, month and day included, though neither has a wheel.
    adapter.select(0, 2024)
    expect(adapter.text).toBe('2024-05-10 00:00:00')
  })

  it('ignores the years before 1900 and after 2100 whatever the bounds say', () => {
    const adapter = new DatePickerAdapter({
      columns: ['year'],
      minTime: at(1800, 1),
      maxTime: at(2300, 1),
      selectTime: at(2024, 1),
    })
    expect(values(adapter, 0)[0]).toBe(1900)
    expect(values(adapter, 0).at(-1)).toBe(2100)
  })

  it('starts at now without a starting date', () => {
    const now = at(2024, 5, 10, 8, 9, 10, 500)
    const adapter = new DatePickerAdapter({ columns: YMD, maxTime: at(2100, 1), now: () => now })
    // Hour, minute and second come from `now` although this picker has no wheels for them; the 500
    // milliseconds are dropped from the text.
    expect(adapter.text).toBe('2024-05-10 08:09:10')
  })
})
