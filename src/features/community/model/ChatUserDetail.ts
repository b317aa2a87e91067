import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** The head of a user profile. */
export class ChatUserDetail extends JsonRecord {
  avatar = ''
  nickName = ''
  id = ''
  /** "1" when the signed-in user follows this user. */
  isAttentionUser = ''

  static readonly fromJson = reader('ChatUserDetail', ChatUserDetail, () => FIELDS, { blankAsNull: true })
}

const FIELDS: J.Fields<ChatUserDetail> = {
  avatar: J.str,
  nickName: J.str,
  id: J.str,
  isAttentionUser: J.str,
}
