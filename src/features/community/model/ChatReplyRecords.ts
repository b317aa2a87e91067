/*
 * Turns one page of a user's topic posts into records. The page reader checks the envelope and
 * hands over each entry; the field table then decides which kind each key must have.
 */
import * as J from '@/core/model/JsonFields'
import { reader } from '@/core/model/JsonRecord'
import { PostFields } from './PostFields'
import { readPage } from './recordKit'

/** One topic post in a user profile's list. */
export class ChatReplyRecords extends PostFields {
  title = ''
  browseCount = ''
  shareCount = ''
  commentCount = ''
  praiseCount = ''
  updater = ''
  deleted: boolean | null = null
  openTime = ''
  closeTm = ''
  topicName = ''
  nickname = ''
  avatar = ''

  /**
   * The table comes through a function because this initializer runs before the constant `FIELDS`
   * below exists.
   */
  static readonly fromJson = reader('ChatReplyRecords', ChatReplyRecords, () => FIELDS, {
    blankAsNull: true,
  })
}

const FIELDS: J.Fields<ChatReplyRecords> = {
  id: J.str,
  title: J.str,
  cover: J.str,
  type: J.num,
  content: J.str,
  status: J.num,
  shareCount: J.str,
  browseCount: J.str,
  commentCount: J.str,
  praiseCount: J.str,
  creator: J.str,
  createTime: J.str,
  updater: J.str,
  updateTime: J.str,
  deleted: J.bool,
  openTime: J.str,
  closeTm: J.str,
  topicName: J.str,
  nickname: J.str,
  avatar: J.str,
  files: J.texts.readOnly(),
}

/** The records of a page of a user's topic posts (`ChatReplyModel`). */
export function readChatReplyPage(data: unknown): ChatReplyRecords[] {
  // Without `skipNull`, a null entry goes to `fromJson` instead of being dropped.
  return readPage(data, 'ChatReplyModel', (e) => ChatReplyRecords.fromJson(e))
}
