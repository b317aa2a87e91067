import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import { ChatPagedLogic, openChatPage } from '@/features/community/components/chatLists'
import { FOLLOW_USER, fillFocus, followAuthor, lightCandle } from '@/features/community/components/chatRows'
import type { Records } from '@/features/community/model/FocusUserModel'
import type { TopicRecords } from '@/features/community/model/TopicRecords'
import { sharedUserFocus } from '@/core/session/userFocus'
import type { PageRoute } from '@/platform/navigation/types'

const ignore = (): void => {}

/** "关注": which of "用户", "话题", "忆聊" is shown. */
export class ChatFocusLogic extends BaseController {
  readonly tabs = ['用户', '话题', '忆聊'] as const
  readonly state = reactive({ index: 0 })

  constructor(_route?: PageRoute) {
    super()
  }

  changeIndex(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.state.index = index
  }
}

/** A list of what the user follows, with the shared follow cache. */
abstract class FollowedListLogic<T> extends ChatPagedLogic<T> {
  readonly state = reactive({ dataList: [] as T[] }) as { dataList: T[] }
  readonly focus = sharedUserFocus()

  constructor(_route?: PageRoute) {
    super()
  }

  protected get rows(): T[] {
    return this.state.dataList
  }
}

/** "用户": the followed users; "取消" unfollows at once. */
export class ChatUserLogic extends FollowedListLogic<Records> {
  protected request(pageNum: number, fail: () => void, success: (list: Records[]) => void): void {
    ApiChat.apiUserList(pageNum, fail, success)
  }

  cancelFocus(user: Records): void {
    if (!user.id) return
    ApiChat.apiChatDeleteFocus({ id: user.id, type: FOLLOW_USER }, ignore, () => {
      this.focus.unFocusUser(user.id)
      this.onLoadRefresh()
    })
  }

  toUserDetail(user: Records): void {
    if (user.id) void openChatPage('/chatUserDetailPage', { id: user.id })
  }
}

/** The topics and posts lists: their authors fill the follow cache; a mark follows only a "0" author. */
abstract class FocusedRowsLogic extends FollowedListLogic<TopicRecords> {
  protected override received(rows: readonly TopicRecords[]): void {
    fillFocus(this.focus, rows)
  }

  /** A row without an author shows no mark. */
  hidesMark(row: TopicRecords): boolean {
    return row.creator === ''
  }

  clickFocus(index: number): void {
    XyToolUtil.checkLogin({ action: () => this.focusUser(index) })
  }

  /** Sends only while the cache does not hold the author followed and the row says exactly "0". */
  focusUser(index: number): void {
    const row = this.state.dataList[index]
    if (row?.isAttentionUser === '0') followAuthor(this.focus, row.creator)
  }
}

/** "话题": the followed topics. */
export class ChatTopicLogic extends FocusedRowsLogic {
  protected request(pageNum: number, fail: () => void, success: (list: TopicRecords[]) => void): void {
    ApiChat.apiTopicList(pageNum, fail, success)
  }

  toTopicDetail(id: string): void {
    if (id) void openChatPage('/chatTopicDetailPage', { id })
  }
}

/** "忆聊": the followed topic posts, with candles. */
export class FocusReplyLogic extends FocusedRowsLogic {
  protected request(pageNum: number, fail: () => void, success: (list: TopicRecords[]) => void): void {
    ApiChat.apiFocusReplyList(pageNum, fail, success)
  }

  praise(index: number): void {
    lightCandle(this.state.dataList[index])
  }

  toReplyDetail(id: string): void {
    if (id) void openChatPage('/chatReplyDetailPage', { id })
  }
}
