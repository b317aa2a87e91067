import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { ApiMessage, MESSAGE_PAGE_SIZE } from '../../api/ApiMessage'
import type { MessageModel } from '../../model/MessageModel'
import { logFailure } from '@/core/util/Log'

/** The loaded pages of one tab; a reload of page 1 replaces them. */
export class MessageListState {
  messageList: MessageModel[] = []
}

/** One tab of the message centre: the user's notices of its types, 20 a page. */
export abstract class MessageListController extends BaseGetPageController {
  readonly state = reactive(new MessageListState()) as MessageListState
  /** The notice types the tab lists. */
  abstract readonly noticeTypes: readonly number[]

  constructor(_route: PageRoute) {
    super()
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    void ApiMessage.apiMessageGetNotice(
      () => this.failPage(ticket),
      this.noticeTypes,
      this.pageNum,
      (list) => void this.finishPage(ticket, list, MESSAGE_PAGE_SIZE, this.state.messageList),
    )
  }

  /** Opens the notice; once the detail closes, whatever it hands back, page 1 again (so it reads as read). */
  clickCell(message: MessageModel): Promise<void> {
    return appNavigator
      .toNamed('/mineMessageDetailPage', { arguments: { id: message.id ?? '' } })
      .then(() => {
        if (!this.closed) this.onLoadRefresh()
      }, logFailure('the message detail could not be opened'))
  }
}

/** "系统": system notices and requests. */
export class SystemMessageController extends MessageListController {
  readonly noticeTypes = [1, 6]
}

/** "评论": comments on the user's posts and articles. */
export class CommentMessageController extends MessageListController {
  readonly noticeTypes = [7]
}

/** "追思": remembrance in the user's halls. */
export class MemorialMessageController extends MessageListController {
  readonly noticeTypes = [8]
}

/** "关注": follows of the user's halls, topics and posts. */
export class FollowMessageController extends MessageListController {
  readonly noticeTypes = [9]
}
