import { JsonReader } from '@/core/model/JsonReader'
import { orNull, textList } from './recordKit'

/** One topic post on its detail page. Its counts are texts, never numbers. */
export class ChatReplyDetail {
  /** The author's user id. */
  userId = ''
  nickName = ''
  avatar = ''
  id = ''
  title = ''
  cover = ''
  /** The post's kind; a comment on the post sends it as "contentType". */
  type = ''
  content = ''
  status: number | null = null
  createTime = ''
  /** "0" when the viewer does not follow the post; anything else counts as followed. */
  isAttention = ''
  /** "1" when the viewer follows the author. */
  isAttentionUser = ''
  isComment = ''
  praiseCount = ''
  commentCount = ''
  browseCount = ''
  topicName = ''
  shareUrl = ''
  /** Photo paths, in order; never written back. */
  files: string[] = []

  static fromJson(json: unknown): ChatReplyDetail {
    const r = JsonReader.of(json, 'ChatReplyDetail')
    const m = new ChatReplyDetail()
    m.userId = r.str('userId')
    m.nickName = r.str('nickName')
    m.avatar = r.str('avatar')
    m.id = r.str('id')
    m.title = r.str('title')
    m.cover = r.str('cover')
    m.type = r.text('type')
    m.content = r.str('content')
    m.status = r.optNum('status') ?? null
    m.createTime = r.str('createTime')
    m.isAttention = r.str('isAttention')
    m.isAttentionUser = r.str('isAttentionUser')
    m.isComment = r.str('isComment')
    m.praiseCount = r.str('praiseCount')
    m.commentCount = r.str('commentCount')
    m.browseCount = r.str('browseCount')
    m.topicName = r.str('topicName')
    m.shareUrl = r.str('shareUrl')
    m.files = textList(r, 'files')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      userId: orNull(this.userId),
      nickName: orNull(this.nickName),
      avatar: orNull(this.avatar),
      id: orNull(this.id),
      title: orNull(this.title),
      cover: orNull(this.cover),
      type: orNull(this.type),
      content: orNull(this.content),
      status: this.status,
      createTime: orNull(this.createTime),
      isAttention: orNull(this.isAttention),
      isComment: orNull(this.isComment),
      praiseCount: orNull(this.praiseCount),
      commentCount: orNull(this.commentCount),
      browseCount: orNull(this.browseCount),
      topicName: orNull(this.topicName),
      isAttentionUser: orNull(this.isAttentionUser),
      shareUrl: orNull(this.shareUrl),
    }
  }
}
