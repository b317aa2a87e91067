import { JsonReader, type JsonObject } from './JsonReader'

/** One message on the board of a memorial hall, a memorial service or a family. */
export class MessageBoardModel {
  /** When the message was posted. */
  createTime: string | null = null
  updateTime: string | null = null
  creator: string | null = null
  updater: string | null = null
  deleted = false
  id: string | null = null
  /** The hall, service or family whose board holds the message. */
  relevanceId: string | null = null
  messageType: string | null = null
  /** The author. */
  userId: string | null = null
  status: string | null = null
  statusValue: string | null = null
  content: string | null = null
  memorialName: string | null = null
  /** The author's display name. */
  userName: string | null = null
  /** The back-end marks the signed-in user's own messages. */
  mine = false

  static fromJson(json: unknown): MessageBoardModel {
    const r = JsonReader.of(json, 'MessageBoardModel')
    const s = (key: string) => r.optStr(key) ?? null
    const m = new MessageBoardModel()
    m.createTime = s('createTime')
    m.updateTime = s('updateTime')
    m.creator = s('creator')
    m.updater = s('updater')
    m.deleted = r.bool('deleted')
    m.id = s('id')
    m.relevanceId = s('relevanceId')
    m.messageType = s('messageType')
    m.userId = s('userId')
    m.status = s('status')
    m.statusValue = s('statusValue')
    m.content = s('content')
    m.memorialName = s('memorialName')
    m.userName = s('userName')
    m.mine = r.bool('mine')
    return m
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      updateTime: this.updateTime,
      creator: this.creator,
      updater: this.updater,
      deleted: this.deleted,
      id: this.id,
      relevanceId: this.relevanceId,
      messageType: this.messageType,
      userId: this.userId,
      status: this.status,
      statusValue: this.statusValue,
      content: this.content,
      memorialName: this.memorialName,
      userName: this.userName,
      mine: this.mine,
    }
  }
}
