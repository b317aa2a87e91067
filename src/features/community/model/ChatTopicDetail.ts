import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { TopicRecords } from './TopicRecords'

/**
 * A topic with one page of its posts. It carries no id: the page keeps the
 * one it was opened with. Its counts are texts, never numbers.
 */
export class ChatTopicDetail extends JsonRecord {
  title = ''
  desc = ''
  cover = ''
  /** "1" when the viewer follows the topic. */
  isAttention = ''
  /** "1" when the viewer follows the topic's creator. */
  isAttentionUser = ''
  concernCount = ''
  commentCount = ''
  browseCount = ''
  replyCount = ''
  creator = ''
  creatorNickName = ''
  creatorAvatar = ''
  createTime = ''
  memorialName = ''
  memorialId = ''
  /** The posts of the page asked for; null when the answer has none. */
  topicContentDetailsVOS: TopicRecords[] | null = null

  static readonly fromJson = reader('ChatTopicDetail', ChatTopicDetail, () => FIELDS, { blankAsNull: true })
}

const FIELDS: J.Fields<ChatTopicDetail> = {
  title: J.str,
  desc: J.str,
  cover: J.str,
  isAttention: J.str,
  isAttentionUser: J.str,
  concernCount: J.str,
  commentCount: J.str,
  browseCount: J.str,
  replyCount: J.str,
  creator: J.str,
  createTime: J.str,
  creatorNickName: J.str,
  memorialName: J.str,
  memorialId: J.str,
  creatorAvatar: J.str,
  topicContentDetailsVOS: J.records(TopicRecords.fromJson).omitAbsent(),
}
