import { JsonReader } from '@/core/model/JsonReader'
import { orNull, recordList } from './recordKit'
import { TopicRecords } from './TopicRecords'

/**
 * A topic with one page of its posts. It carries no id: the page keeps the
 * one it was opened with. Its counts are texts, never numbers.
 */
export class ChatTopicDetail {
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

  static fromJson(json: unknown): ChatTopicDetail {
    const r = JsonReader.of(json, 'ChatTopicDetail')
    const m = new ChatTopicDetail()
    m.title = r.str('title')
    m.desc = r.str('desc')
    m.cover = r.str('cover')
    m.isAttention = r.str('isAttention')
    m.isAttentionUser = r.str('isAttentionUser')
    m.concernCount = r.str('concernCount')
    m.commentCount = r.str('commentCount')
    m.browseCount = r.str('browseCount')
    m.replyCount = r.str('replyCount')
    m.creator = r.str('creator')
    m.creatorNickName = r.str('creatorNickName')
    m.creatorAvatar = r.str('creatorAvatar')
    m.createTime = r.str('createTime')
    m.memorialName = r.str('memorialName')
    m.memorialId = r.str('memorialId')
    m.topicContentDetailsVOS = recordList(r, 'topicContentDetailsVOS', (e) => TopicRecords.fromJson(e))
    return m
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      title: orNull(this.title),
      desc: orNull(this.desc),
      cover: orNull(this.cover),
      isAttention: orNull(this.isAttention),
      isAttentionUser: orNull(this.isAttentionUser),
      concernCount: orNull(this.concernCount),
      commentCount: orNull(this.commentCount),
      browseCount: orNull(this.browseCount),
      replyCount: orNull(this.replyCount),
      creator: orNull(this.creator),
      createTime: orNull(this.createTime),
      creatorNickName: orNull(this.creatorNickName),
      memorialName: orNull(this.memorialName),
      memorialId: orNull(this.memorialId),
      creatorAvatar: orNull(this.creatorAvatar),
    }
    if (this.topicContentDetailsVOS) json.topicContentDetailsVOS = this.topicContentDetailsVOS.map((t) => t.toJson())
    return json
  }
}
