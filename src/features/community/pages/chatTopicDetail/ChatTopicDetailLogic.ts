import { reactive } from 'vue'
import type { RefreshController } from '@/core/base/RefreshController'
import { showDialog } from '@/core/dialog/GetExtension'
import { Refresh } from '@/core/enums/Refresh'
import { XyJumpType, XyOperationType, XyReportType } from '@/core/enums/XyEnums'
import type { FailCallback } from '@/core/http/XyRequest'
import { ReportModel } from '@/core/model/ReportModel'
import type { UserFocusController } from '@/core/session/UserFocusController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import { openChatPage } from '@/features/community/components/chatLists'
import {
  applyPostResult,
  fillFocus,
  followAuthor,
  praisePost,
} from '@/features/community/components/chatRows'
import { ShownPageLogic } from '@/features/community/components/ShownPageLogic'
import { argText } from '@/features/community/components/routeArgs'
import { sharedUserFocus } from '@/core/session/userFocus'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { ChatTopicDetailState } from './ChatTopicDetailState'
import { logFailure } from '@/core/util/Log'

export const TOPIC_TEXTS = {
  deleteTitle: '删除提示',
  deleteText: '您确认要删除这条话题吗？删除后不可恢复，请知晓。',
  deleted: '刪除成功',
  moreTitle: '更多',
} as const
const FOLLOW_TOPIC = 2
const ignore: FailCallback = () => {}

/** Whether a topic's follow toggle offers "关注": only an explicit "0" does. */
export function offersFollow(isAttention: string): boolean {
  return isAttention === '0'
}

/**
 * "话题": one topic, its follow toggle, "参与话题" and its posts. One per page,
 * under the page's route tag, so a second topic page keeps its own.
 */
export class ChatTopicDetailLogic extends ShownPageLogic {
  readonly state: ChatTopicDetailState
  readonly focus: UserFocusController = sharedUserFocus()
  private readonly route: PageRoute

  constructor(route: PageRoute) {
    super()
    this.route = route
    this.state = reactive(new ChatTopicDetailState(argText(route, 'id'))) as ChatTopicDetailState
  }

  override requestData(_controller: RefreshController, options: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(options.refresh ?? Refresh.first)
    const state = this.state
    ApiChat.apiChatTopicDetail(
      { pageNum: ticket.pageNum, pageSize: state.pageSize, id: state.topicId },
      () => this.failPage(ticket),
      (detail) => {
        if (ticket.stale()) return
        state.detail = detail
        this.focus.put(detail.creator, detail.isAttentionUser)
        if (this.finishPage(ticket, detail.topicContentDetailsVOS ?? [], state.pageSize, state.contentList))
          fillFocus(this.focus, state.contentList)
      },
    )
  }

  isNotMyself(userId: string): boolean {
    return this.focus.isNotMyself(userId)
  }

  /** Follows a user (the creator or a post's author); there is no unfollow here. */
  focusUser(userId: string): void {
    XyToolUtil.checkLogin({ action: () => followAuthor(this.focus, userId) })
  }

  focusOrCancel(): void {
    XyToolUtil.checkLogin({
      action: () => {
        const detail = this.state.detail
        const id = this.state.topicId
        if (detail.isAttention === '1')
          ApiChat.apiChatDeleteFocus({ id, type: FOLLOW_TOPIC }, ignore, () => (detail.isAttention = '0'))
        else
          ApiChat.apiChatFocus(
            { resourceId: id, type: FOLLOW_TOPIC },
            ignore,
            () => (detail.isAttention = '1'),
          )
      },
    })
  }

  /** "参与话题": the page starts again from page 1 when the join page closes. */
  joinTopic(): void {
    XyToolUtil.checkLogin({
      action: () =>
        void openChatPage('/chatJoinTopicPage', {
          id: this.state.topicId,
          title: this.state.detail.title,
        }).then(() => this.reload()),
    })
  }

  reload(): void {
    this.pageNum = 1
    this.requestData(this.controller, { refresh: Refresh.first })
  }

  praise(index: number): void {
    XyToolUtil.checkLogin({ action: () => praisePost(this.state.contentList[index]) })
  }

  /** Opens a post; its result removes the row ("remove") or becomes its candle count. */
  toReplyDetail(index: number, id: string): void {
    XyToolUtil.checkLogin({
      action: () => {
        const row = this.state.contentList[index]
        if (!id || !row) return
        void openChatPage('/chatReplyDetailPage', { id }).then((result) =>
          applyPostResult(this.state.contentList, row, result),
        )
      },
    })
  }

  /** The memorial card: the hall, also for a visitor. */
  toMemorial(): void {
    const id = this.state.detail.memorialId
    if (id) XyAppJumpUtil.jumpToDetailPage(XyJumpType.star, id)
  }

  clickRightItem(): void {
    XyToolUtil.checkLogin({
      action: () => {
        const own = !this.isNotMyself(this.state.detail.creator)
        const operations = own ? [XyOperationType.report, XyOperationType.delete] : [XyOperationType.report]
        XyBottomSheet.showOperationView((type) => this._resolveOperation(type), operations, {
          data1Arr: [],
          title: TOPIC_TEXTS.moreTitle,
        }).catch(logFailure('could not open the more menu'))
      },
    })
  }

  _resolveOperation(operation: XyOperationType): void {
    if (operation === XyOperationType.report) {
      XyAppJumpUtil.jumpToReportPage(
        new ReportModel({
          complaintTitle: this.state.detail.title,
          complaintType: XyReportType.topic.value,
          resourceId: this.state.topicId,
        }),
      )
    } else if (operation === XyOperationType.delete) {
      showDialog({
        title: TOPIC_TEXTS.deleteTitle,
        content: TOPIC_TEXTS.deleteText,
        nextTap: () => this.deleteTopic(this.state.topicId),
      })
    }
  }

  deleteTopic(id: string): void {
    ApiChat.apiChatDeleteTopic({ id }, ignore, () => {
      toast.show(TOPIC_TEXTS.deleted)
      appNavigator.backFrom(this.route)
    })
  }
}
