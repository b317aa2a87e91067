import { XyJumpType } from '@/core/enums/XyEnums'
import { showDialog } from '@/core/dialog/GetExtension'
import { ApiMessage } from '@/core/api/ApiMessage'
import type { EventMessageModel } from '@/core/model/EventMessageModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { NavRoute } from '@/platform/navigation/types'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'

/** Only memorial-meeting notices offer to stop their reminders. */
export const MEMORIAL_MEETING_TITLE = '追思会通知'
const STOP_REMINDING = '不再提醒'

/** A record without a resource reads its id as "" or the text "null": there is no hall to open then. */
function hasHall(notice: EventMessageModel): boolean {
  return notice.resourceId !== '' && notice.resourceId !== 'null'
}

/**
 * Shows unread event notices one dialog after another: the dialog functions
 * keep one dialog open at a time, so the next notice opens when the shown one
 * has closed (by a button or by back). "确认" counts the notice as seen and,
 * for a notice about a hall (type2 1), opens that hall; "不再提醒" stops the
 * meeting reminders and counts the notice as seen. Closing by back sends nothing.
 */
export class EventNoticeDialogs {
  private readonly _pending: EventMessageModel[] = []
  private _shown: { notice: EventMessageModel; key: string } | null = null
  private readonly _stopObserving: () => void
  private _disposed = false

  constructor() {
    const closed = (route: NavRoute) => {
      if (route.key !== this._shown?.key) return
      this._shown = null
      // after the tapped button's own action, so a hall it opens sits under the next notice
      queueMicrotask(() => this._showNext())
    }
    this._stopObserving = appNavigator.addObserver({ didPop: closed, didRemove: closed })
  }

  /** Queues the notices; one already waiting or shown (same id) is not shown twice. */
  show(notices: readonly EventMessageModel[]): void {
    if (this._disposed) return
    const known = new Set([this._shown?.notice, ...this._pending].map((n) => n?.id).filter(Boolean))
    for (const notice of notices) {
      if (notice.id !== undefined && known.has(notice.id)) continue
      if (notice.id !== undefined) known.add(notice.id)
      this._pending.push(notice)
    }
    if (!this._shown) this._showNext()
  }

  /** Forgets the notices still waiting; the open dialog stays until it is closed. */
  dispose(): void {
    this._disposed = true
    this._pending.splice(0)
    this._stopObserving()
  }

  private _showNext(): void {
    const notice = this._pending.shift()
    if (!notice) return
    const title = notice.title ?? ''
    const id = notice.id ?? ''
    showDialog({
      title,
      content: notice.content,
      hiddenTopImage: true,
      backText: STOP_REMINDING,
      backVisible: title === MEMORIAL_MEETING_TITLE,
      nextTap: () => {
        ApiMessage.apiMessageUpdateNoticeCount(id)
        if (notice.type2 === 1 && hasHall(notice))
          XyAppJumpUtil.jumpToDetailPage(XyJumpType.star, notice.resourceId)
      },
      backTap: () => {
        ApiMessage.apiMessageUpdateMemorialNoticeTip()
        ApiMessage.apiMessageUpdateNoticeCount(id)
      },
    })
    const key = appNavigator.overlays.at(-1)?.key
    if (key === undefined) return
    this._shown = { notice, key }
  }
}
