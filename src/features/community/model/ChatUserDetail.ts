import { JsonReader } from '@/core/model/JsonReader'
import { orNull } from './recordKit'

/** The head of a user profile. */
export class ChatUserDetail {
  avatar = ''
  nickName = ''
  id = ''
  /** "1" when the signed-in user follows this user. */
  isAttentionUser = ''

  static fromJson(json: unknown): ChatUserDetail {
    const r = JsonReader.of(json, 'ChatUserDetail')
    const m = new ChatUserDetail()
    m.avatar = r.str('avatar')
    m.nickName = r.str('nickName')
    m.id = r.str('id')
    m.isAttentionUser = r.str('isAttentionUser')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      avatar: orNull(this.avatar),
      nickName: orNull(this.nickName),
      id: orNull(this.id),
      isAttentionUser: orNull(this.isAttentionUser),
    }
  }
}
