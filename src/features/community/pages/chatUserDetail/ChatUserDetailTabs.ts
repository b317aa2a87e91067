import { reactive } from 'vue'
import { ApiChat, CHAT_PAGE_SIZE } from '@/features/community/api/ApiChat'
import { ChatPagedLogic, openChatPage } from '@/features/community/components/chatLists'
import { lightCandle } from '@/features/community/components/chatRows'
import type { ChatReplyRecords } from '@/features/community/model/ChatReplyRecords'
import type { MindRecords } from '@/features/community/model/MindRecords'
import type { TopicRecords } from '@/features/community/model/TopicRecords'
import type { PageRoute } from '@/platform/navigation/types'
import { profileUserId } from './ChatUserDetailState'

export class ChatUserDetailListState<T> {
  dataList: T[] = []

  constructor(readonly userId: string) {}
}

/** A profile's tab: the user's rows, "page" (not "pageNum") 20 at a time. */
abstract class ChatUserDetailTabLogic<T> extends ChatPagedLogic<T> {
  readonly state: ChatUserDetailListState<T>

  constructor(route: PageRoute) {
    super()
    this.state = reactive(new ChatUserDetailListState<T>(profileUserId(route))) as ChatUserDetailListState<T>
  }

  protected get rows(): T[] {
    return this.state.dataList
  }

  protected query(pageNum: number): { page: number; pageSize: number; userId: string } {
    return { page: pageNum, pageSize: CHAT_PAGE_SIZE, userId: this.state.userId }
  }
}

/** "话题": the topics the user started. */
export class ChatUserDetailTopicLogic extends ChatUserDetailTabLogic<TopicRecords> {
  protected request(pageNum: number, fail: () => void, success: (list: TopicRecords[]) => void): void {
    ApiChat.apiChatUserTopic(this.query(pageNum), fail, success)
  }

  toTopicDetail(id: string): void {
    if (id) void openChatPage('/chatTopicDetailPage', { id })
  }
}

/** "忆聊": the user's topic posts. */
export class ChatUserDetailReplyLogic extends ChatUserDetailTabLogic<ChatReplyRecords> {
  protected request(pageNum: number, fail: () => void, success: (list: ChatReplyRecords[]) => void): void {
    ApiChat.apiChatUserReply({ ...this.query(pageNum), type: 1 }, fail, success)
  }

  praise(index: number): void {
    lightCandle(this.state.dataList[index])
  }

  toReplyDetail(id: string): void {
    if (id) void openChatPage('/chatReplyDetailPage', { id })
  }
}

/** "思语": the user's free posts the viewer may read; reloaded when a post's page closes. */
export class ChatUserDetailMindLogic extends ChatUserDetailTabLogic<MindRecords> {
  protected request(pageNum: number, fail: () => void, success: (list: MindRecords[]) => void): void {
    ApiChat.apiChatUserMind(this.query(pageNum), fail, success)
  }

  praise(index: number): void {
    lightCandle(this.state.dataList[index])
  }

  toMindDetail(record: MindRecords): void {
    if (!record.id) return
    void openChatPage('/chatMindDetailPage', { id: record.id }).then(() => this.onResume())
  }
}
