import { reactive } from 'vue'
import type { UserFocusController } from '@/core/session/UserFocusController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import { ChatPagedLogic } from '@/features/community/components/chatLists'
import { followAuthor, praisePost } from '@/features/community/components/chatRows'
import type { MindRecords } from '@/features/community/model/MindRecords'
import { sharedUserFocus } from '@/core/session/userFocus'
import type { PageRoute } from '@/platform/navigation/types'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { ChatMindState } from './ChatMindState'
import { logFailure } from '@/core/util/Log'

export const MIND_DETAIL_PAGE = '/chatMindDetailPage'

/**
 * "思语", the third view of the community tab: the free posts page by page,
 * reloaded from page 1 whenever the view comes into sight; candles, following
 * an author and opening a post, whose candle count comes back with it.
 */
export class ChatMindLogic extends ChatPagedLogic<MindRecords> {
  readonly state: ChatMindState = reactive(new ChatMindState()) as ChatMindState
  readonly userFocus: UserFocusController = sharedUserFocus()

  // the route of the page that shows the view; the view opens nothing of its own
  constructor(_route?: PageRoute) {
    super()
  }

  protected get rows(): MindRecords[] {
    return this.state.mindList
  }

  protected request(pageNum: number, fail: () => void, success: (list: MindRecords[]) => void): void {
    ApiChat.apiMindList(pageNum, fail, success)
  }

  protected override received(rows: readonly MindRecords[]): void {
    for (const record of rows) this.userFocus.put(record.creator, record.attentionUser)
  }

  /** A candle on the card: no sign-in check here (the back-end refuses a visitor's); one more on every success. */
  praise(position: number): void {
    praisePost(this.state.mindList[position])
  }

  /** The badge of a card: follows its author, once. */
  focusUser(position: number): void {
    followAuthor(this.userFocus, this.state.mindList[position]?.creator ?? '')
  }

  clickFocus(position: number): void {
    XyToolUtil.checkLogin({ action: () => this.focusUser(position) })
  }

  /** Opens the post; the count it hands back replaces the card's. */
  toMindDetail(position: number): void {
    const record = this.state.mindList[position]
    if (!record?.id) return
    XyNavUtil.toNamedWithTag<unknown>(MIND_DETAIL_PAGE, {
      arguments: { id: record.id },
      preventDuplicates: false,
    })
      .then((result) => {
        if (typeof result === 'string') record.praiseCount = result
      })
      .catch(logFailure('could not open the free post'))
  }
}
