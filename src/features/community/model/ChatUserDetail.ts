import * as J from '@/core/model/JsonFields'

/** The head of a user profile. */
export class ChatUserDetail extends J.JsonRecord {
  avatar = ''
  nickName = ''
  id = ''
  /** "1" when the signed-in user follows this user. */
  isAttentionUser = ''

  static readonly fromJson = J.reader('ChatUserDetail', ChatUserDetail, () => FIELDS, { blankAsNull: true })
}

const FIELDS: J.Fields<ChatUserDetail> = {
  avatar: J.str,
  nickName: J.str,
  id: J.str,
  isAttentionUser: J.str,
}
