/*
 * Checks the calendar's date functions with fixed local dates, from month arithmetic and the
 * selectable range to cell states, shown weeks and paging. Most results are compared as day keys,
 * which leaves the time of day out of the comparison. The range cases go through
 * `ClockCalendarState`, so they cover its six-month limits together with `monthsFrom`.
 */
import { describe, expect, it } from 'vitest'
import {
  CalendarFormat,
  calendarWeeks,
  cellState,
  dayKey,
  dayOfTime,
  isFuture,
  monthsFrom,
  pageFocus,
} from './calendarDates'
import { ClockCalendarState } from './ClockCalendarState'

describe('the selectable range', () => {
  // Month ends are the hard cases, as a missing day carries over: six months before 31 December is
  // 31 June, which becomes 1 July. 15 May exists in both target months and stays the 15th.
  it.each([
    ['31 August 2026', new Date(2026, 7, 31), '2026-03-03', '2027-03-03'],
    ['31 August 2024 (a leap year)', new Date(2024, 7, 31), '2024-03-02', '2025-03-03'],
    ['31 August 2027 (the next February has 29 days)', new Date(2027, 7, 31), '2027-03-03', '2028-03-02'],
    ['31 December', new Date(2026, 11, 31), '2026-07-01', '2027-07-01'],
    ['15 May', new Date(2026, 4, 15), '2025-11-15', '2026-11-15'],
  ])('opened on %s', (_case, today, first, last) => {
    const state = new ClockCalendarState(today)
    expect([dayKey(state.kFirstDay), dayKey(state.kLastDay)]).toEqual([first, last])
  })

  it('the month data spans seven months on each side', () => {
    const today = new Date(2027, 0, 1)
    expect([dayKey(monthsFrom(today, -7)), dayKey(monthsFrom(today, 7))]).toEqual([
      '2026-06-01',
      '2027-08-01',
    ])
  })
})

describe('a day cell', () => {
  // 07:00 in Shanghai on 5 January 2027 (still 4 January in UTC): the test runs in the app's zone
  const now = new Date(2027, 0, 5, 7, 0)
  // The base facts that each case overrides in part. `new Date(0, 0, 1)` means 1900 in JavaScript,
  // so no tested cell is selected by default. Tomorrow's check-in is included to show that
  // "future" wins over "checked".
  const facts = {
    now,
    selectedDay: new Date(0, 0, 1),
    signDate: ['2027-01-03', '2027-01-05', '2027-01-06'],
    eventDate: ['2027-01-04'],
  }

  it.each<[string, Date, Partial<typeof facts>, object]>([
    ['today, checked in', new Date(2027, 0, 5), {}, { isSelected: false, isOut: false, mark: 'checked' }],
    [
      'today, not yet checked in',
      new Date(2027, 0, 5),
      { signDate: [] },
      { isSelected: false, isOut: false, mark: 'unsigned' },
    ],
    [
      'today, selected',
      new Date(2027, 0, 5),
      { selectedDay: new Date(2027, 0, 5) },
      { isSelected: true, isOut: false, mark: 'checked' },
    ],
    [
      'a past day with a check-in',
      new Date(2027, 0, 3),
      {},
      { isSelected: false, isOut: false, mark: 'checked' },
    ],
    [
      'a missed day with a reminder',
      new Date(2027, 0, 4),
      {},
      { isOut: false, mark: 'unsigned', hasEvent: true },
    ],
    ['tomorrow, even with a check-in', new Date(2027, 0, 6), {}, { isOut: true, mark: 'future' }],
    [
      'tomorrow, selected',
      new Date(2027, 0, 6),
      { selectedDay: new Date(2027, 0, 6) },
      { isSelected: true, isOut: true, mark: 'future' },
    ],
    [
      'a day of the last month',
      new Date(2026, 11, 31),
      {},
      { isOut: false, mark: 'unsigned', hasEvent: false },
    ],
  ])('%s', (_case, day, change, expected) => {
    // The case's changes are spread last and replace the base facts. `toMatchObject` compares just
    // the listed fields, so a case may leave out flags it does not concern.
    expect(cellState(day, { ...facts, ...change })).toMatchObject(expected)
  })

  it('today is never future, whatever the hour', () => {
    // Day keys are compared, not instants, so midnight and 23:00 give the same answer.
    for (const hour of [0, 7, 8, 23])
      expect(isFuture(new Date(2027, 0, 5), new Date(2027, 0, 5, hour))).toBe(false)
  })
})

describe('the shown weeks', () => {
  it('a month starts on the Monday of its first week and ends with the week of its last day', () => {
    // 1 January 2027 is a Friday, so the grid begins on Monday 28 December. The 31st is a Sunday;
    // the next start, 1 February, lies past the month and ends the loop after five weeks.
    const weeks = calendarWeeks(new Date(2027, 0, 15), CalendarFormat.month)
    expect(weeks.map((w) => dayKey(w[0] as Date))).toEqual([
      '2026-12-28',
      '2027-01-04',
      '2027-01-11',
      '2027-01-18',
      '2027-01-25',
    ])
    expect(weeks.every((w) => w.length === 7)).toBe(true)
  })

  it('a week is the Monday-first week of the focused day', () => {
    // The 10th is a Sunday, which `getDay` numbers 0; (0 + 6) % 7 steps back six days to Monday
    // the 4th.
    expect(calendarWeeks(new Date(2027, 0, 10), CalendarFormat.week).map((w) => w.map(dayKey))).toEqual([
      ['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10'],
    ])
  })

  it('paging stops at the range', () => {
    const first = new Date(2026, 6, 15)
    const last = new Date(2027, 6, 15)
    // One month back gives 1 June, before the range, and the focus is already in the first month,
    // so it stays on 20 July.
    const back = pageFocus(new Date(2026, 6, 20), CalendarFormat.month, -1, first, last)
    expect(dayKey(back)).toBe('2026-07-20')
    // 1 July 2027 is still before the 15 July limit and is accepted. One page further would be 1
    // August, so the next call keeps 1 July.
    expect(dayKey(pageFocus(new Date(2027, 5, 20), CalendarFormat.month, 1, first, last))).toBe('2027-07-01')
    expect(dayKey(pageFocus(new Date(2027, 6, 1), CalendarFormat.month, 1, first, last))).toBe('2027-07-01')
    expect(dayKey(pageFocus(new Date(2027, 0, 10), CalendarFormat.week, 1, first, last))).toBe('2027-01-17')
  })

  it('reads the day of a reminder time or of a bare day key', () => {
    // An absent time gives an empty string rather than throwing.
    expect([dayOfTime('2027-01-05 00:00:00'), dayOfTime('2027-01-05'), dayOfTime(undefined)]).toEqual([
      '2027-01-05',
      '2027-01-05',
      '',
    ])
  })
})
