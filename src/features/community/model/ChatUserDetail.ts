import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** The head of a user profile. */
export class ChatUserDetail {
  avatar = ''
  nickName = ''
  id = ''
  /** "1" when the signed-in user follows this user. */
  isAttentionUser = ''

  static fromJson(json: unknown): ChatUserDetail {
    return J.read(JsonReader.of(json, 'ChatUserDetail'), new ChatUserDetail(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS, { blankAsNull: true })
  }
}

const FIELDS: J.Fields<ChatUserDetail> = {
  avatar: J.str,
  nickName: J.str,
  id: J.str,
  isAttentionUser: J.str,
}
