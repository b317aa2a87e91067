import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { EventMessageModel } from '@/core/model/EventMessageModel'
import { Log, logFailure } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { ApiMessage } from '../../api/ApiMessage'
import { ApiMine } from '@/core/api/ApiMine'
import { CalendarFormat, dayKey, dayOfTime, monthsFrom, pageFocus } from './calendarDates'
import { ClockCalendarState } from './ClockCalendarState'
import CheckInSuccessDialog from './CheckInSuccessDialog.vue'

export const EVENT_PAGE = '/clockEventPage'
export const DELETED = '删除成功'
/** Reminders are notices of this type. */
const REMINDER_TYPE = 5
/** The month data reaches one month past the selectable range on each side. */
const MONTH_WINDOW = 7

/**
 * "/clockCalendarPage" ("日历"): checks the user in for today when the
 * back-end has no check-in yet, marks the days, and lists, opens and deletes
 * the selected day's reminders.
 */
export class ClockCalendarController extends BaseGetController {
  readonly state: ClockCalendarState

  constructor(
    _route: PageRoute,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super()
    this.state = reactive(new ClockCalendarState(_now())) as ClockCalendarState
  }

  override onReady(): void {
    this._loadPage()
  }

  override clickRetry(): void {
    this.loadState = XyLoadStateType.loading
    this._loadPage()
  }

  /** The streak and the marked days: the page shows once both arrived, its error view when either failed. */
  private _loadPage(): void {
    let waiting = 2
    let failed = false
    const ended = (ok: boolean): void => {
      failed ||= !ok
      waiting -= 1
      if (waiting === 0 && !this.closed) this.loadEnded(!failed)
    }
    void ApiMine.apiMineSignInfo(
      (day) => {
        if (!this.closed) this.state.days = day
        ended(true)
      },
      () => ended(false),
    )
    this.requestMonthData(ended)
  }

  override onClose(): void {
    Log.d('leaving the check-in calendar')
  }

  requestMonthData(ended: (ok: boolean) => void = () => {}): void {
    const today = this.state.today
    void ApiMine.apiMineSignInfoByMonth(
      dayKey(monthsFrom(today, MONTH_WINDOW)),
      dayKey(monthsFrom(today, -MONTH_WINDOW)),
      ({ signDate, eventDate }) => {
        if (this.closed) return
        this.state.signDate = signDate
        this.state.eventDate = eventDate
        ended(true)
        // a check-in that failed before is tried again here
        if (!signDate.includes(dayKey(this._now()))) this.signInCreate()
      },
      () => ended(false),
    )
  }

  signInCreate(): void {
    void this.sendWhileOpen(() =>
      ApiMine.apiMineSignInCreate(() => {
        this.state.days += 1
        const key = dayKey(this._now())
        if (!this.state.signDate.includes(key)) this.state.signDate.push(key)
        appNavigator
          .openOverlay(CheckInSuccessDialog, {}, { dismissible: false })
          .catch(logFailure('the check-in dialog failed'))
      }),
    )
  }

  requestEvent(): void {
    void this.sendWhileOpen(() =>
      ApiMessage.apiMessageGetEventNotice(
        dayKey(this.state.selectedDay),
        REMINDER_TYPE,
        (list) => (this.state.eventList = list),
      ),
    )
  }

  /** A tapped day: the week of that day, and its reminders. */
  selectDay(day: Date): void {
    this.state.calendarFormat = CalendarFormat.week
    this.state.selectedDay = day
    this.state.focusedDay = day
    this.requestEvent()
  }

  /** "上月"/"下月" (or the weeks). */
  page(step: 1 | -1): void {
    const s = this.state
    s.focusedDay = pageFocus(s.focusedDay, s.calendarFormat, step, s.kFirstDay, s.kLastDay)
  }

  /** The fold button: month and week in turn. */
  toggleFormat(): void {
    this.state.calendarFormat =
      this.state.calendarFormat === CalendarFormat.month ? CalendarFormat.week : CalendarFormat.month
  }

  clickEvent(model: EventMessageModel, index: number): void {
    appNavigator
      .toNamed<unknown>(EVENT_PAGE, { arguments: model })
      .then((result) => {
        if (this.closed || !(result instanceof EventMessageModel)) return
        // still the same day: the row changes in place; another day moves marks and lists
        if (dayOfTime(result.createTime) === dayOfTime(model.createTime)) this.state.eventList[index] = result
        else {
          this.requestMonthData()
          this.requestEvent()
        }
      })
      .catch(logFailure('the reminder editor failed'))
  }

  clickAddEvent(): void {
    appNavigator
      .toNamed<unknown>(EVENT_PAGE)
      .then((result) => {
        if (this.closed || typeof result !== 'string') return
        if (!this.state.eventDate.includes(result)) this.state.eventDate.push(result)
      })
      .catch(logFailure('the reminder editor failed'))
  }

  deleteEvent(model: EventMessageModel): void {
    this.sendWhileOpen(() =>
      ApiMessage.apiMessageDeleteNotice(model.id ?? '', () => {
        const list = this.state.eventList.filter((m) => m !== model)
        this.state.eventList = list
        if (list.length === 0) {
          const day = dayOfTime(model.createTime)
          this.state.eventDate = this.state.eventDate.filter((d) => d !== day)
        }
        toast.show(DELETED)
      }),
    )
  }
}
