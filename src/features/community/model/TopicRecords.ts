import { JsonReader } from '@/core/model/JsonReader'
import { firstKey, orNull, readPage, textList } from './recordKit'

/**
 * One topic, or one topic post, in a list. The back-end names some fields in
 * several ways and sends the counters as text or as numbers. Absent texts read
 * "", absent numbers null; `praise` defaults to false, `attention` to 2.
 */
export class TopicRecords {
  id = ''
  commentConfigId: unknown = null
  title = ''
  /** "desc", else "content": a topic's description or a post's text. */
  desc = ''
  /** 1 published. */
  status: number | null = null
  cover = ''
  memorialId = ''
  browseCount = ''
  concernCount = ''
  commentCount = ''
  /** Candles lit ("点亮"). */
  praiseCount = ''
  shareCount = ''
  praise = false
  creator = ''
  createTime = ''
  creatorName = ''
  updater = ''
  updateTime = ''
  deleted: boolean | null = null
  audit = ''
  userNickName = ''
  userAvatar = ''
  /** Photo paths, in order; never written back. */
  files: string[] = []
  username = ''
  auditName = ''
  topicName = ''
  sort: number | null = null
  /** 1 followed, 0 not, 2 the viewer's own. */
  attention = 2
  /** "1" when the viewer follows the author, "0" not, "2" the viewer's own. */
  isAttentionUser = ''
  replyCount = ''

  static fromJson(json: unknown): TopicRecords {
    const r = JsonReader.of(json, 'TopicRecords')
    const m = new TopicRecords()
    m.id = r.text('id')
    m.commentConfigId = r.raw('commentConfigId') ?? null
    m.title = r.str('title')
    m.desc = r.str(firstKey(r, ['desc', 'content']))
    m.status = r.optNum('status') ?? null
    m.cover = r.str('cover')
    m.memorialId = r.text('memorialId')
    m.browseCount = r.text('browseCount')
    m.concernCount = r.text('concernCount')
    m.commentCount = r.text('commentCount')
    m.praiseCount = r.text('praiseCount')
    m.shareCount = r.text('shareCount')
    m.praise = r.bool('praise', false)
    m.creator = r.str('creator')
    m.createTime = r.str('createTime')
    m.creatorName = r.str('creatorName')
    m.updater = r.str('updater')
    m.updateTime = r.str('updateTime')
    m.deleted = r.optBool('deleted') ?? null
    m.audit = r.text('audit')
    m.userNickName = r.str(firstKey(r, ['userNickName', 'userNickname', 'nickname', 'nickName']))
    m.userAvatar = r.str(firstKey(r, ['userAvatar', 'avatar']))
    m.files = textList(r, 'files')
    m.username = r.str('username')
    m.auditName = r.str('auditName')
    m.topicName = r.str('topicName')
    m.sort = r.optInt('sort') ?? null
    m.attention = r.int('attention', 2)
    // "isAttentionUser" is a text; the older key arrives as a number too
    m.isAttentionUser = r.has('isAttentionUser') ? r.str('isAttentionUser') : r.text('attentionUser')
    m.replyCount = r.str('replyCount')
    return m
  }

  /** The record as the back-end names it, in its order; `files` stays out. */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      commentConfigId: this.commentConfigId,
      title: orNull(this.title),
      desc: orNull(this.desc),
      status: this.status,
      cover: orNull(this.cover),
      memorialId: orNull(this.memorialId),
      browseCount: orNull(this.browseCount),
      concernCount: orNull(this.concernCount),
      commentCount: orNull(this.commentCount),
      praiseCount: orNull(this.praiseCount),
      shareCount: orNull(this.shareCount),
      praise: this.praise,
      creator: orNull(this.creator),
      createTime: orNull(this.createTime),
      creatorName: orNull(this.creatorName),
      updater: orNull(this.updater),
      updateTime: orNull(this.updateTime),
      deleted: this.deleted,
      audit: orNull(this.audit),
      userNickName: orNull(this.userNickName),
      userAvatar: orNull(this.userAvatar),
      username: orNull(this.username),
      auditName: orNull(this.auditName),
      sort: this.sort,
      attention: this.attention,
      isAttentionUser: orNull(this.isAttentionUser),
      topicName: orNull(this.topicName),
      replyCount: orNull(this.replyCount),
    }
  }
}

/**
 * The records of one page of topics or posts (`ClassifyTopicModel`); null
 * entries are skipped, a page without "records" gives none.
 */
export function readTopicPage(data: unknown): TopicRecords[] {
  return readPage(data, 'ClassifyTopicModel', (e) => TopicRecords.fromJson(e), { skipNull: true })
}
