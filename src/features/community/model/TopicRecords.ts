import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { readPage } from './recordKit'

/**
 * One topic, or one topic post, in a list. The back-end names some fields in
 * several ways and sends the counters as text or as numbers. Absent texts read
 * "", absent numbers null; `praise` defaults to false, `attention` to 2.
 */
export class TopicRecords extends JsonRecord {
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

  static readonly fromJson = reader('TopicRecords', TopicRecords, () => FIELDS, {
    blankAsNull: true,
    after(m, r) {
      // "isAttentionUser" is a text; the older key arrives as a number too
      if (!r.has('isAttentionUser')) m.isAttentionUser = r.text('attentionUser')
    },
  })
}

/** The record as the back-end names it, in its order; `files` stays out. */
const FIELDS: J.Fields<TopicRecords> = {
  id: J.text,
  commentConfigId: J.raw,
  title: J.str,
  desc: J.str.as('desc', 'content'),
  status: J.num,
  cover: J.str,
  memorialId: J.text,
  browseCount: J.text,
  concernCount: J.text,
  commentCount: J.text,
  praiseCount: J.text,
  shareCount: J.text,
  praise: J.bool,
  creator: J.str,
  createTime: J.str,
  creatorName: J.str,
  updater: J.str,
  updateTime: J.str,
  deleted: J.bool,
  audit: J.text,
  userNickName: J.str.as('userNickName', 'userNickname', 'nickname', 'nickName'),
  userAvatar: J.str.as('userAvatar', 'avatar'),
  files: J.texts.readOnly(),
  username: J.str,
  auditName: J.str,
  sort: J.int,
  attention: J.int,
  isAttentionUser: J.str,
  topicName: J.str,
  replyCount: J.str,
}

/**
 * The records of one page of topics or posts (`ClassifyTopicModel`); null
 * entries are skipped, a page without "records" gives none.
 */
export function readTopicPage(data: unknown): TopicRecords[] {
  return readPage(data, 'ClassifyTopicModel', (e) => TopicRecords.fromJson(e), { skipNull: true })
}
