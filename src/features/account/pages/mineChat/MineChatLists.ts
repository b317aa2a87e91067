import { reactive } from 'vue'
import { session } from '@/core/session/session'
import { ApiChat, CHAT_PAGE_SIZE } from '@/features/community/api/ApiChat'
import { ChatPagedLogic, openChatPage } from '@/features/community/components/chatLists'
import type { MindRecords } from '@/features/community/model/MindRecords'
import type { TopicRecords } from '@/features/community/model/TopicRecords'
import type { PageRoute } from '@/platform/navigation/types'

const ignore = (): void => {}

/** One of the user's own lists: deleting or coming back from a post reloads page 1. */
abstract class MineListLogic<T> extends ChatPagedLogic<T> {
  readonly state = reactive({ recordList: [] as T[] }) as { recordList: T[] }

  constructor(_route?: PageRoute) {
    super()
  }

  protected get rows(): T[] {
    return this.state.recordList
  }

  /** Deletes at once (no confirmation); the list reloads on success. */
  protected deletePost(id: string): void {
    if (!id) return
    ApiChat.apiChatDeleteReply({ id }, ignore, () => this.onLoadRefresh())
  }

  protected openPost(route: string, id: string): void {
    if (id) void openChatPage(route, { id }).then(() => this.onLoadRefresh())
  }
}

/** "忆聊": the user's own topic posts, any audit state. */
export class MineTopicLogic extends MineListLogic<TopicRecords> {
  private readonly userCenter = session()

  protected request(pageNum: number, fail: () => void, success: (list: TopicRecords[]) => void): void {
    ApiChat.apiChatUserTopicMind(
      { pageNum, owner: true, pageSize: CHAT_PAGE_SIZE, userId: this.userCenter.userId },
      fail,
      success,
    )
  }

  toTopicDetail(id: string): void {
    this.openPost('/chatReplyDetailPage', id)
  }

  deleteTopic(id: string): void {
    this.deletePost(id)
  }
}

/** "思语": the user's own free posts, any audit state. */
export class MineMindLogic extends MineListLogic<MindRecords> {
  protected request(pageNum: number, fail: () => void, success: (list: MindRecords[]) => void): void {
    ApiChat.apiGetMyMind({ page: pageNum, pageSize: CHAT_PAGE_SIZE }, fail, success)
  }

  toMindDetail(record: MindRecords): void {
    this.openPost('/chatMindDetailPage', record.id)
  }

  deleteMind(id: string): void {
    this.deletePost(id)
  }
}
