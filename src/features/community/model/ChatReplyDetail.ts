import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** One topic post on its detail page. Its counts are texts, never numbers. */
export class ChatReplyDetail extends JsonRecord {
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

  static readonly fromJson = reader('ChatReplyDetail', ChatReplyDetail, () => FIELDS, { blankAsNull: true })
}

const FIELDS: J.Fields<ChatReplyDetail> = {
  userId: J.str,
  nickName: J.str,
  avatar: J.str,
  id: J.str,
  title: J.str,
  cover: J.str,
  type: J.text,
  content: J.str,
  status: J.num,
  createTime: J.str,
  isAttention: J.str,
  isComment: J.str,
  praiseCount: J.str,
  commentCount: J.str,
  browseCount: J.str,
  topicName: J.str,
  isAttentionUser: J.str,
  shareUrl: J.str,
  files: J.texts.readOnly(),
}
