import { reactive } from 'vue'
import { BoardPollingController } from '@/features/memorial/board/BoardPollingController'
import type { MessageBoardModel } from '@/core/model/MessageBoardModel'
import { MemorialTabState } from '@/features/memorial/pages/memorialTab/MemorialTabState'
import { container } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { MemorialDetailController } from './MemorialDetailController'

const HALL_BOARD = 1
export const DELETE_MESSAGE_TITLE = '是否删除此留言？'

/**
 * The hall's message board: polls the hall's messages into `boardList`,
 * sends what the bottom bar's field holds on Enter, and offers the writer
 * and the hall's creator to delete a message.
 */
export class MemorialMessageBoardController extends BoardPollingController {
  protected readonly messageType = HALL_BOARD
  readonly tag: string | undefined
  /** The message field of the bottom bar. */
  readonly inputController = reactive({ text: '' })
  private _detail: MemorialDetailController | null = null

  constructor(route: PageRoute) {
    super()
    this.tag = route.tag
  }

  get detailController(): MemorialDetailController {
    this._detail ??= container.find(MemorialDetailController, this.tag)
    return this._detail
  }

  override onInit(): void {
    void this.detailController
  }

  override onReady(): void {
    this._startTimer()
    this._autoScrollView()
  }

  protected boardRelevanceId(): string {
    return this.detailController.memorialId
  }

  protected onSlowTick(): void {
    this.detailController.requestGiftShow()
  }

  /** The field gained or lost the focus: the tab bar hides while typing; a visitor signs in first. */
  onFocusChange(focused: boolean, blur: () => void): void {
    const frame = container.maybeFind(MemorialTabState, this.tag)
    if (frame) frame.hideBottomBar = focused
    if (focused) this.detailController.clickSendMessage(blur)
  }

  /**
   * Enter in the field: the field clears at once, the message shows once the
   * back-end took it. A failed send puts the words back, unless the person
   * has started typing others meanwhile.
   */
  onclickCommit(text: string): void {
    if (text === '') return
    this.inputController.text = ''
    this.sendMessage(text, {
      failed: () => {
        if (this.inputController.text === '') this.inputController.text = text
      },
    })
  }

  clickMessage(message: MessageBoardModel): void {
    this.showMessage(message, {
      owner: this.detailController.state.memorialModel?.mySelf === true,
      deleteTitle: DELETE_MESSAGE_TITLE,
    })
  }
}
