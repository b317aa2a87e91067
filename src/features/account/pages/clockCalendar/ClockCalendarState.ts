import type { EventMessageModel } from '@/core/model/EventMessageModel'
import { CalendarFormat, monthsFrom } from './calendarDates'

/** The year-0 date: no day is selected. */
const NO_DAY = new Date(0, 0, 1)
NO_DAY.setFullYear(0)

/** The check-in calendar: streak, marked days, the selected day's reminders, and what the calendar shows. */
export class ClockCalendarState {
  /** Consecutive check-in days. */
  days = 0
  /** Days with a check-in, each "yyyy-MM-dd". */
  signDate: string[] = []
  /** Days with reminders, each "yyyy-MM-dd". */
  eventDate: string[] = []
  /** The reminders of the selected day. */
  eventList: EventMessageModel[] = []
  readonly today: Date
  focusedDay: Date
  selectedDay: Date = NO_DAY
  calendarFormat = CalendarFormat.month
  readonly kFirstDay: Date
  readonly kLastDay: Date

  constructor(today: Date = new Date()) {
    this.today = today
    this.focusedDay = today
    this.kFirstDay = monthsFrom(today, -6)
    this.kLastDay = monthsFrom(today, 6)
  }
}
