import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

/** One message on the board of a memorial hall, a memorial service or a family. */
export class MessageBoardModel extends JsonRecord {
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

  static readonly fromJson = reader('MessageBoardModel', MessageBoardModel, () => FIELDS)
}

const FIELDS: J.Fields<MessageBoardModel> = {
  createTime: J.str,
  updateTime: J.str,
  creator: J.str,
  updater: J.str,
  deleted: J.bool,
  id: J.str,
  relevanceId: J.str,
  messageType: J.str,
  userId: J.str,
  status: J.str,
  statusValue: J.str,
  content: J.str,
  memorialName: J.str,
  userName: J.str,
  mine: J.bool,
}
