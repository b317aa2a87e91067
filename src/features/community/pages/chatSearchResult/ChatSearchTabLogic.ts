import { reactive } from 'vue'
import { ChatPagedLogic, openChatPage } from '@/features/community/components/chatLists'
import { fillFocus, followAuthor, lightCandle } from '@/features/community/components/chatRows'
import type { TopicRecords } from '@/features/community/model/TopicRecords'
import { sharedUserFocus } from '@/core/session/userFocus'
import { container } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat, CHAT_PAGE_SIZE } from '@/features/community/api/ApiChat'
import { ChatSearchController } from './ChatSearchController'

export class ChatSearchTabState {
  resultList: TopicRecords[] = []
}

/**
 * A tab of the results: page 1 again for every new text. An answer is applied
 * only while its text is still the one searched, so a late answer for an
 * older text never overwrites the newer one.
 */
abstract class ChatSearchTabLogic extends ChatPagedLogic<TopicRecords> {
  readonly state: ChatSearchTabState = reactive(new ChatSearchTabState()) as ChatSearchTabState
  readonly focus = sharedUserFocus()
  readonly search: ChatSearchController
  private readonly _stop: () => void

  constructor(route: PageRoute) {
    super()
    this.search = container.find(ChatSearchController, route.tag)
    this._stop = this.search.listen(() => this.onResume())
  }

  override onClose(): void {
    this._stop()
  }

  protected get rows(): TopicRecords[] {
    return this.state.resultList
  }

  protected request(pageNum: number, fail: () => void, success: (list: TopicRecords[]) => void): void {
    const text = this.search.searchText
    const current = (): boolean => text === this.search.searchText
    this.send(
      { pageNum, pageSize: CHAT_PAGE_SIZE, text },
      () => {
        if (current()) fail()
      },
      (list) => {
        if (current()) success(list)
      },
    )
  }

  protected abstract send(
    query: { pageNum: number; pageSize: number; text: string },
    fail: () => void,
    success: (list: TopicRecords[]) => void,
  ): void

  protected override received(rows: readonly TopicRecords[]): void {
    fillFocus(this.focus, rows)
  }

  /** The mark of a row, behind the sign-in check. */
  focusUser(index: number): void {
    const creator = this.state.resultList[index]?.creator ?? ''
    if (!creator) return
    XyToolUtil.checkLogin({ action: () => followAuthor(this.focus, creator) })
  }
}

/** "话题": topics whose title holds the text. */
export class ChatSearchTopicLogic extends ChatSearchTabLogic {
  protected send(
    q: { pageNum: number; pageSize: number; text: string },
    fail: () => void,
    success: (list: TopicRecords[]) => void,
  ): void {
    ApiChat.apiChatTopicSearch({ pageNum: q.pageNum, pageSize: q.pageSize, title: q.text }, fail, success)
  }

  /** The mark is hidden on one's own topics. */
  hidesMark(record: TopicRecords): boolean {
    return record.isAttentionUser === '2'
  }

  toTopicDetail(id: string): void {
    if (id) void openChatPage('/chatTopicDetailPage', { id })
  }
}

/** "忆聊": topic posts whose text holds the text. */
export class ChatSearchReplyLogic extends ChatSearchTabLogic {
  protected send(
    q: { pageNum: number; pageSize: number; text: string },
    fail: () => void,
    success: (list: TopicRecords[]) => void,
  ): void {
    ApiChat.apiChatTopicContentList(
      { pageNum: q.pageNum, pageSize: q.pageSize, content: q.text },
      fail,
      success,
    )
  }

  /** The mark is hidden on one's own posts (and where the record says nothing). */
  hidesMark(record: TopicRecords): boolean {
    return record.attention === 2
  }

  praise(index: number): void {
    lightCandle(this.state.resultList[index])
  }

  toReplyDetail(id: string): void {
    if (id) void openChatPage('/chatReplyDetailPage', { id })
  }
}
