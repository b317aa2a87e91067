import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetController } from '@/core/base/BaseGetController'
import { showDialog } from '@/core/dialog/GetExtension'
import { AttemptKey } from '@/core/http/AttemptKey'
import type { MessageBoardModel } from '@/core/model/MessageBoardModel'
import { session } from '@/core/session/session'
import { toast } from '@/platform/toast/Toast'
import { BoardScroller } from './BoardScroller'

/** Fast polling until the board is read to its end, then slow for the life of the page. */
export const FAST_POLL_MS = 300
export const SLOW_POLL_MS = 120_000

export const BOARD_TEXTS = { deleted: '删除成功', delete: '删除' } as const

/**
 * A message board that fills itself one message at a time, oldest first:
 * each tick asks for the message after those it holds (one request in
 * flight), switching to the slow period after the first empty answer, and
 * asking again on the next tick after a failure. Messages the user sends or
 * deletes change the list at once, which keeps the next page in step with
 * the back-end's count.
 */
export abstract class BoardPollingController extends BaseGetController {
  /** The messages shown, oldest first. */
  readonly boardList: MessageBoardModel[] = reactive([])
  readonly boardScrollController = new BoardScroller()
  pollTimer: ReturnType<typeof setInterval> | null = null
  slowMode = false
  /** No message request is outstanding. */
  requestIdle = true
  /** Set when the page has gone: late answers are dropped. */
  isClosed = false
  /** Sending again after a lost answer sends the same message: the back-end keeps one. */
  private readonly _sendAttempt = new AttemptKey()

  /** 1 a hall's board, 3 a memorial service's blessings. */
  protected abstract readonly messageType: number
  /** The board's hall (or service record) id. */
  protected abstract boardRelevanceId(): string
  /** Every slow tick reloads the page's gifts and records. */
  protected abstract onSlowTick(): void

  get nearBottom(): boolean {
    return this.boardScrollController.nearBottom
  }

  _startTimer({ slow = false }: { slow?: boolean } = {}): void {
    this._stopTimer()
    this.slowMode = slow
    this.pollTimer = setInterval(() => this._timerBlock(), slow ? SLOW_POLL_MS : FAST_POLL_MS)
  }

  _timerBlock(): void {
    if (!this.requestIdle || this.isClosed) return
    this.requestIdle = false
    ApiCommon.apiCommonMessageBoardPage(
      () => {
        this.requestIdle = true
      },
      this.messageType,
      this.boardList.length + 1,
      this.boardRelevanceId(),
      (list) => {
        this.requestIdle = true
        if (this.isClosed) return
        const first = list[0]
        if (first) this.appendMessage(first)
        else if (!this.slowMode) this._startTimer({ slow: true })
      },
    )
    if (this.slowMode) this.onSlowTick()
  }

  _autoScrollView(): void {
    this.boardScrollController.scrollToEnd()
  }

  /**
   * Adds a message at the end, unless the board holds it already (a poll and
   * the user's own send may bring the same one), and follows it.
   */
  appendMessage(message: MessageBoardModel): void {
    const id = message.id ?? ''
    if (id !== '' && this.boardList.some((m) => m.id === id)) return
    this.boardList.push(message)
    this._autoScrollView()
  }

  /** Sends a message of the board's kind; it shows with the user's nickname. `failed` follows the layer's toast. */
  protected sendMessage(
    content: string,
    { dialog = false, failed }: { dialog?: boolean; failed?: () => void } = {},
    sent?: () => void,
  ): void {
    ApiCommon.apiCommonMessageBoardCreate(
      content,
      this.messageType,
      this.boardRelevanceId(),
      (message) => {
        if (this.isClosed) return
        message.userName = session().userName
        this.appendMessage(message)
        sent?.()
      },
      { dialog, attempt: this._sendAttempt, fail: () => failed?.() },
    )
  }

  /**
   * A tap on a message: the whole text, read-only, for a user who neither
   * wrote it nor owns the hall; else the offer to delete it.
   */
  protected showMessage(
    message: MessageBoardModel,
    { owner, deleteTitle }: { owner: boolean; deleteTitle: string },
  ): void {
    const content = message.content ?? ''
    if (!owner && message.userId !== session().userId) {
      showDialog({ content, backVisible: false })
      return
    }
    showDialog({
      title: deleteTitle,
      content,
      nextText: BOARD_TEXTS.delete,
      nextTap: () =>
        ApiCommon.apiCommonMessageBoardDelete(message.id ?? '', () => {
          if (this.isClosed) return
          const at = this.boardList.findIndex((m) => m === message || (m.id !== null && m.id === message.id))
          if (at >= 0) this.boardList.splice(at, 1)
          toast.show(BOARD_TEXTS.deleted)
        }),
    })
  }

  override onClose(): void {
    this.isClosed = true
    this._stopTimer()
    this.boardScrollController.dispose()
  }

  private _stopTimer(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer)
    this.pollTimer = null
  }
}
