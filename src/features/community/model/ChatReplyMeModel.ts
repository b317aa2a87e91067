import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** A reply or a comment addressed to the user ("1" one joining the user's topic). */
export class ChatReplyMeModel extends JsonRecord {
  /** Sent back as "id" when marking it read and when answering it. */
  id = ''
  nickName = ''
  /** The user who answered. */
  userId = ''
  avatar = ''
  type = ''
  content = ''
  createTime = ''
  cover = ''
  /** The post it belongs to and that post's kind (1 or 5 topic post, 2 free post, 3 article). */
  contentId = ''
  contentType = ''
  read: boolean | null = null
  /** Picture paths; never written back. */
  files: string[] = []
  /** The row's text: "desc", else "content". */
  desc = ''

  static readonly fromJson = reader('ChatReplyMeModel', ChatReplyMeModel, () => FIELDS, {
    blankAsNull: true,
  })
}

const FIELDS: J.Fields<ChatReplyMeModel> = {
  id: J.str,
  nickName: J.str,
  userId: J.str,
  avatar: J.str,
  type: J.str,
  content: J.str,
  createTime: J.str,
  cover: J.str,
  contentId: J.str,
  contentType: J.str,
  read: J.bool,
  files: J.texts.readOnly(),
  desc: J.str.as('desc', 'content'),
}
