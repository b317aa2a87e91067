import { JsonReader } from '@/core/model/JsonReader'
import { firstKey, orNull, textList } from './recordKit'

/** A reply or a comment addressed to the user ("1" one joining the user's topic). */
export class ChatReplyMeModel {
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

  static fromJson(json: unknown): ChatReplyMeModel {
    const r = JsonReader.of(json, 'ChatReplyMeModel')
    const m = new ChatReplyMeModel()
    m.id = r.str('id')
    m.nickName = r.str('nickName')
    m.userId = r.str('userId')
    m.avatar = r.str('avatar')
    m.type = r.str('type')
    m.content = r.str('content')
    m.createTime = r.str('createTime')
    m.cover = r.str('cover')
    m.contentId = r.str('contentId')
    m.contentType = r.str('contentType')
    m.read = r.optBool('read') ?? null
    m.files = textList(r, 'files')
    m.desc = r.str(firstKey(r, ['desc', 'content']))
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      nickName: orNull(this.nickName),
      userId: orNull(this.userId),
      avatar: orNull(this.avatar),
      type: orNull(this.type),
      content: orNull(this.content),
      createTime: orNull(this.createTime),
      cover: orNull(this.cover),
      contentId: orNull(this.contentId),
      contentType: orNull(this.contentType),
      read: this.read,
      desc: orNull(this.desc),
    }
  }
}
