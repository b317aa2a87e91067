import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { readPage } from './recordKit'

/**
 * What every comment carries. The recipient is `userId`, `userNickname`,
 * `userAvatar` (the post's author, or the author of the answered comment); the
 * author is `creator`, `commentUserNickname`, `commentUserAvatar`. Absent
 * texts read "", absent numbers null.
 */
export class CommentFields extends JsonRecord {
  id = ''
  contentId = ''
  /** The content's id for a comment on it, the answered comment's id for a reply. */
  parentId = ''
  userId = ''
  /** The user answered. */
  userNickname = ''
  userAvatar = ''
  /** 1 a comment on the post, 2 a reply to a comment. */
  type: number | null = null
  content = ''
  anonymous: boolean | null = null
  visible: boolean | null = null
  picUrls: unknown = null
  status: number | null = null
  commentCount = ''
  praiseCount = ''
  /** The writer's user id. */
  creator = ''
  createTime = ''
  isDisplayReply = ''
  children: unknown = null
  timeAgo = ''
  /** The writer's name and avatar. */
  commentUserNickname = ''
  commentUserAvatar = ''

  /** Whether it answers another comment rather than the content. */
  get isReply(): boolean {
    return this.parentId !== this.contentId
  }
}

/** A comment on a free post or an article, or a reply to one of its comments. */
export class CommentRecords extends CommentFields {
  /** The kind of post commented on: 1 or 5 a topic post, 2 a free post, 3 an article. */
  contentType: number | null = null

  static readonly fromJson = reader('CommentRecords', CommentRecords, () => LOOSE_FIELDS, {
    blankAsNull: true,
  })
}

/** A comment on a topic post; unlike `CommentRecords` every text must be a text. */
export class TopicReplayCommentModel extends CommentFields {
  contentType: number | null = null

  static readonly fromJson = reader('TopicReplayCommentModel', TopicReplayCommentModel, () => FIELDS, {
    blankAsNull: true,
  })
}

/** One of the first comments shown under a free post in a list (no `contentType`). */
export class CommentDetaisDetailsVoList extends CommentFields {
  static readonly fromJson = reader(
    'CommentDetaisDetailsVoList',
    CommentDetaisDetailsVoList,
    () => FIRST_FIELDS,
    { blankAsNull: true },
  )
}

/** A comment's fields in writer order; every text must be a text. */
const FIELDS: J.Fields<TopicReplayCommentModel> = {
  id: J.str,
  contentId: J.str,
  parentId: J.str,
  userId: J.str,
  userNickname: J.str,
  userAvatar: J.str,
  type: J.num,
  contentType: J.num,
  content: J.str,
  anonymous: J.bool,
  visible: J.bool,
  picUrls: J.raw,
  status: J.num,
  commentCount: J.str,
  praiseCount: J.str,
  creator: J.str,
  createTime: J.str,
  isDisplayReply: J.str,
  children: J.raw,
  timeAgo: J.str,
  commentUserNickname: J.str,
  commentUserAvatar: J.str,
}

/** Comments on free posts and articles send the recipient's avatar and the writer's name as either kind. */
const LOOSE_FIELDS: J.Fields<CommentRecords> = { ...FIELDS, userAvatar: J.text, commentUserNickname: J.text }

/** A first comment carries no `contentType`. */
const { contentType: _contentType, ...firstFields } = FIELDS
const FIRST_FIELDS: J.Fields<CommentDetaisDetailsVoList> = firstFields

/** The records of a page of comments on a free post or an article (`MindCommentModel`). */
export function readMindCommentPage(data: unknown): CommentRecords[] {
  return readPage(data, 'MindCommentModel', (e) => CommentRecords.fromJson(e), { orders: true })
}

/** The records of a page of comments on a topic post (`ChatTopicReplyComment`). */
export function readTopicReplyCommentPage(data: unknown): TopicReplayCommentModel[] {
  return readPage(data, 'ChatTopicReplyComment', (e) => TopicReplayCommentModel.fromJson(e))
}
