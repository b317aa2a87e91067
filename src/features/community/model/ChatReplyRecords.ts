import { JsonReader } from '@/core/model/JsonReader'
import { orNull, readPage, textList } from './recordKit'

/** One topic post in a user profile's list. */
export class ChatReplyRecords {
  id = ''
  title = ''
  cover = ''
  type: number | null = null
  content = ''
  status: number | null = null
  browseCount = ''
  shareCount = ''
  commentCount = ''
  praiseCount = ''
  /** The author's user id. */
  creator = ''
  createTime = ''
  updater = ''
  updateTime = ''
  deleted: boolean | null = null
  openTime = ''
  closeTm = ''
  topicName = ''
  nickname = ''
  avatar = ''
  /** Photo paths, in order; never written back. */
  files: string[] = []

  static fromJson(json: unknown): ChatReplyRecords {
    const r = JsonReader.of(json, 'ChatReplyRecords')
    const m = new ChatReplyRecords()
    m.id = r.str('id')
    m.title = r.str('title')
    m.cover = r.str('cover')
    m.type = r.optNum('type') ?? null
    m.content = r.str('content')
    m.status = r.optNum('status') ?? null
    m.browseCount = r.str('browseCount')
    m.shareCount = r.str('shareCount')
    m.commentCount = r.str('commentCount')
    m.praiseCount = r.str('praiseCount')
    m.creator = r.str('creator')
    m.createTime = r.str('createTime')
    m.updater = r.str('updater')
    m.updateTime = r.str('updateTime')
    m.deleted = r.optBool('deleted') ?? null
    m.openTime = r.str('openTime')
    m.closeTm = r.str('closeTm')
    m.topicName = r.str('topicName')
    m.nickname = r.str('nickname')
    m.avatar = r.str('avatar')
    m.files = textList(r, 'files')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      cover: orNull(this.cover),
      type: this.type,
      content: orNull(this.content),
      status: this.status,
      shareCount: orNull(this.shareCount),
      browseCount: orNull(this.browseCount),
      commentCount: orNull(this.commentCount),
      praiseCount: orNull(this.praiseCount),
      creator: orNull(this.creator),
      createTime: orNull(this.createTime),
      updater: orNull(this.updater),
      updateTime: orNull(this.updateTime),
      deleted: this.deleted,
      openTime: orNull(this.openTime),
      closeTm: orNull(this.closeTm),
      topicName: orNull(this.topicName),
      nickname: orNull(this.nickname),
      avatar: orNull(this.avatar),
    }
  }
}

/** The records of a page of a user's topic posts (`ChatReplyModel`). */
export function readChatReplyPage(data: unknown): ChatReplyRecords[] {
  return readPage(data, 'ChatReplyModel', (e) => ChatReplyRecords.fromJson(e))
}
