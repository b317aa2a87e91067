import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { ApiChat } from '@/features/community/api/ApiChat'
import { openChatPage } from '@/features/community/components/chatLists'
import { argText } from '@/features/community/components/routeArgs'
import type { TopicRecords } from '@/features/community/model/TopicRecords'
import type { PageRoute } from '@/platform/navigation/types'
import { ChatTopicListState } from './ChatTopicListState'

/** The value of the square's first label: every topic. */
export const ALL_TOPICS = '0'

/** Every topic of one label, twenty to a page, each with "去参与". */
export class ChatTopicListLogic extends BaseGetPageController {
  readonly state: ChatTopicListState

  constructor(route: PageRoute) {
    super()
    this.state = reactive(
      new ChatTopicListState(argText(route, 'title'), argText(route, 'value')),
    ) as ChatTopicListState
  }

  override requestData(_controller: RefreshController, options: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(options.refresh ?? Refresh.first)
    const state = this.state
    const fail = () => this.failPage(ticket)
    const show = (list: TopicRecords[]) => void this.finishPage(ticket, list, state.pageSize, state.topicList)
    const page = { pageNum: ticket.pageNum, pageSize: state.pageSize }
    if (state.value === ALL_TOPICS)
      ApiChat.apiChatTopicList({ ...page, field: 'createTime', order: 'descending' }, fail, show)
    else ApiChat.apiChatTopicByLabel({ ...page, labelValue: state.value }, fail, show)
  }

  toTopicDetail(id: string): void {
    if (id) void openChatPage('/chatTopicDetailPage', { id })
  }
}
