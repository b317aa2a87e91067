import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { EventMessageModel } from '@/core/model/EventMessageModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyPickerTool, PickerDateType } from '@/shell/components/XyPickerTool/XyPickerTool'
import { ApiMessage } from '../../api/ApiMessage'
import { monthsFrom } from '../clockCalendar/calendarDates'
import { ClockEventState, readEventArgument } from './ClockEventState'

export const EVENT_TEXTS = {
  noTitle: '标题不能为空',
  noContent: '提醒内容不能为空',
  noDate: '日期不能为空',
  created: '创建成功',
  changed: '修改成功',
} as const

/** The first failing check of the three, in the order title, text, day; undefined when all pass. */
export function eventFailure(state: Pick<ClockEventState, 'title' | 'content' | 'date'>): string | undefined {
  if (state.title.trim() === '') return EVENT_TEXTS.noTitle
  if (state.content.trim() === '') return EVENT_TEXTS.noContent
  if (state.date.trim() === '') return EVENT_TEXTS.noDate
  return undefined
}

/** A day key read as a local date; undefined when it is not one. */
function dateOf(day: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return undefined
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return Number.isNaN(date.getTime()) ? undefined : date
}

/**
 * "/clockEventPage": writes a new reminder (closing with its day) or changes
 * the one it was handed (closing with the changed record).
 */
export class ClockEventController extends BaseController {
  readonly state: ClockEventState

  constructor(
    private readonly _route: PageRoute,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super()
    this.state = reactive(new ClockEventState(readEventArgument(_route.arguments))) as ClockEventState
  }

  /** The picker offers today to six months ahead and starts at the chosen day. */
  showDatePicker(): void {
    const now = this._now()
    XyPickerTool.showDatePicker(
      undefined,
      (picked) => {
        this.state.date = picked.slice(0, 10)
      },
      monthsFrom(now, 6),
      { dateType: PickerDateType.YMD, minTime: now, selectTime: dateOf(this.state.date) },
    )
  }

  clickCreateEvent(): void {
    const failure = eventFailure(this.state)
    if (failure) {
      toast.show(failure)
      return
    }
    // sent as typed: the trimming serves only the checks
    const { id, title, content, date } = this.state
    if (id !== '') {
      void ApiMessage.apiMessageUpdateNotice(
        content,
        date,
        id,
        () => {
          toast.show(EVENT_TEXTS.changed)
          const changed = new EventMessageModel()
          Object.assign(changed, { id, title, content, createTime: date, isAlert: false })
          appNavigator.backFrom(this._route, changed)
        },
        title,
      )
      return
    }
    void ApiMessage.apiMessageCreate(
      content,
      date,
      () => {
        toast.show(EVENT_TEXTS.created)
        appNavigator.backFrom(this._route, date)
      },
      title,
    )
  }
}
