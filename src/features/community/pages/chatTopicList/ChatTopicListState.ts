import type { TopicRecords } from '@/features/community/model/TopicRecords'

/** A label's topics: `value` "0" is every topic, newest first. */
export class ChatTopicListState {
  readonly title: string
  readonly value: string
  readonly pageSize = 20
  topicList: TopicRecords[] = []

  constructor(title: string, value: string) {
    this.title = title
    this.value = value
  }
}
