import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { UserFocusController } from '@/core/session/UserFocusController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat, CHAT_PAGE_SIZE } from '@/features/community/api/ApiChat'
import { nextCandleCount } from '@/features/community/components/candleCount'
import { container } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { ChatMindState, countText } from './ChatMindState'

const CANDLE = '4'
const FOLLOW_USER = 3
export const MIND_DETAIL_PAGE = '/chatMindDetailPage'

/**
 * "思语", the third view of the community tab: the free posts page by page,
 * reloaded from page 1 whenever the view comes into sight; candles, following
 * an author and opening a post, whose candle count comes back with it.
 */
export class ChatMindLogic extends BaseGetPageController {
  readonly state: ChatMindState = reactive(new ChatMindState()) as ChatMindState
  readonly userFocus: UserFocusController

  // the route of the page that shows the view; the view opens nothing of its own
  constructor(_route?: PageRoute) {
    super()
    if (!container.isRegistered(UserFocusController))
      container.put(UserFocusController, new UserFocusController(), { permanent: true })
    this.userFocus = container.find(UserFocusController)
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    ApiChat.apiMindList(
      ticket.pageNum,
      () => this.failPage(ticket),
      (list) => {
        if (!this.finishPage(ticket, list, CHAT_PAGE_SIZE, this.state.mindList)) return
        for (const record of this.state.mindList) this.userFocus.put(record.creator, record.attentionUser)
      },
    )
  }

  /** The view came into sight: page 1 again, in place of the list. */
  onResume(): void {
    this.pageNum = 1
    this.requestData(this.controller, { refresh: Refresh.first })
  }

  /** A candle on the card: no sign-in check here (the back-end refuses a visitor's); one more on every success. */
  praise(position: number): void {
    const record = this.state.mindList[position]
    if (!record?.id) return
    ApiCommon.praiseOrCancel(
      record.id,
      CANDLE,
      () => {},
      () => {
        record.praiseCount = nextCandleCount(countText(record.praiseCount))
      },
    )
  }

  /** The badge of a card: follows its author, once. */
  focusUser(position: number): void {
    const creator = this.state.mindList[position]?.creator ?? ''
    if (!creator || this.userFocus.isUserFocus(creator)) return
    ApiChat.apiChatFocus(
      { resourceId: creator, type: FOLLOW_USER },
      () => {},
      () => this.userFocus.focusUser(creator),
    )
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
      .catch((error: unknown) => console.error('could not open the free post', error))
  }
}
