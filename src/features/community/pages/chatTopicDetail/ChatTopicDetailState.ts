import { ChatTopicDetail } from '@/features/community/model/ChatTopicDetail'
import type { TopicRecords } from '@/features/community/model/TopicRecords'

/** "话题": the topic as last received and its posts, page after page. */
export class ChatTopicDetailState {
  readonly topicId: string
  readonly pageSize = 20
  detail = new ChatTopicDetail()
  contentList: TopicRecords[] = []

  constructor(topicId: string) {
    this.topicId = topicId
  }
}
