import { EventMessageModel } from '@/core/model/EventMessageModel'
import { dayOfTime } from '../clockCalendar/calendarDates'

/** The reminder being written: empty `id` for a new one. */
export class ClockEventState {
  id = ''
  title = ''
  content = ''
  /** The day "yyyy-MM-dd"; "" until one is picked. */
  date = ''

  constructor(model?: EventMessageModel) {
    if (!model) return
    this.id = model.id ?? ''
    this.title = model.title ?? ''
    this.content = model.content
    // reminders come back as "yyyy-MM-dd 00:00:00": the day is its first ten characters
    this.date = dayOfTime(model.createTime)
  }

  get isNew(): boolean {
    return this.id === ''
  }
}

/** The reminder handed to the page, if any. */
export function readEventArgument(args: unknown): EventMessageModel | undefined {
  return args instanceof EventMessageModel ? args : undefined
}
