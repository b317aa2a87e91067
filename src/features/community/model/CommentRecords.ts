import { JsonReader } from '@/core/model/JsonReader'
import { jsonValue, orNull, readPage } from './recordKit'

/**
 * What every comment carries. The recipient is `userId`, `userNickname`,
 * `userAvatar` (the post's author, or the author of the answered comment); the
 * author is `creator`, `commentUserNickname`, `commentUserAvatar`. Absent
 * texts read "", absent numbers null.
 */
export class CommentFields {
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

  /**
   * Reads the shared fields; `loose` takes any value for the recipient's avatar
   * and the writer's name (comments on free posts and articles send either kind).
   */
  static readFields(m: CommentFields, r: JsonReader, loose: boolean): void {
    m.id = r.str('id')
    m.contentId = r.str('contentId')
    m.parentId = r.str('parentId')
    m.userId = r.str('userId')
    m.userNickname = r.str('userNickname')
    m.userAvatar = loose ? r.text('userAvatar') : r.str('userAvatar')
    m.type = r.optNum('type') ?? null
    m.content = r.str('content')
    m.anonymous = r.optBool('anonymous') ?? null
    m.visible = r.optBool('visible') ?? null
    m.picUrls = jsonValue(r, 'picUrls')
    m.status = r.optNum('status') ?? null
    m.commentCount = r.str('commentCount')
    m.praiseCount = r.str('praiseCount')
    m.creator = r.str('creator')
    m.createTime = r.str('createTime')
    m.isDisplayReply = r.str('isDisplayReply')
    m.children = jsonValue(r, 'children')
    m.timeAgo = r.str('timeAgo')
    m.commentUserNickname = loose ? r.text('commentUserNickname') : r.str('commentUserNickname')
    m.commentUserAvatar = r.str('commentUserAvatar')
  }

  /** The shared fields in writer order; `extra` stands after "type". */
  static writeFields(m: CommentFields, extra: Record<string, unknown>): Record<string, unknown> {
    return {
      id: orNull(m.id),
      contentId: orNull(m.contentId),
      parentId: orNull(m.parentId),
      userId: orNull(m.userId),
      userNickname: orNull(m.userNickname),
      userAvatar: orNull(m.userAvatar),
      type: m.type,
      ...extra,
      content: orNull(m.content),
      anonymous: m.anonymous,
      visible: m.visible,
      picUrls: m.picUrls,
      status: m.status,
      commentCount: orNull(m.commentCount),
      praiseCount: orNull(m.praiseCount),
      creator: orNull(m.creator),
      createTime: orNull(m.createTime),
      isDisplayReply: orNull(m.isDisplayReply),
      children: m.children,
      timeAgo: orNull(m.timeAgo),
      commentUserNickname: orNull(m.commentUserNickname),
      commentUserAvatar: orNull(m.commentUserAvatar),
    }
  }
}

/** A comment on a free post or an article, or a reply to one of its comments. */
export class CommentRecords extends CommentFields {
  /** The kind of post commented on: 1 or 5 a topic post, 2 a free post, 3 an article. */
  contentType: number | null = null

  static fromJson(json: unknown): CommentRecords {
    const r = JsonReader.of(json, 'CommentRecords')
    const m = new CommentRecords()
    CommentFields.readFields(m, r, true)
    m.contentType = r.optNum('contentType') ?? null
    return m
  }

  toJson(): Record<string, unknown> {
    return CommentFields.writeFields(this, { contentType: this.contentType })
  }
}

/** A comment on a topic post; unlike `CommentRecords` every text must be a text. */
export class TopicReplayCommentModel extends CommentFields {
  contentType: number | null = null

  static fromJson(json: unknown): TopicReplayCommentModel {
    const r = JsonReader.of(json, 'TopicReplayCommentModel')
    const m = new TopicReplayCommentModel()
    CommentFields.readFields(m, r, false)
    m.contentType = r.optNum('contentType') ?? null
    return m
  }

  toJson(): Record<string, unknown> {
    return CommentFields.writeFields(this, { contentType: this.contentType })
  }
}

/** One of the first comments shown under a free post in a list (no `contentType`). */
export class CommentDetaisDetailsVoList extends CommentFields {
  static fromJson(json: unknown): CommentDetaisDetailsVoList {
    const r = JsonReader.of(json, 'CommentDetaisDetailsVoList')
    const m = new CommentDetaisDetailsVoList()
    CommentFields.readFields(m, r, false)
    return m
  }

  toJson(): Record<string, unknown> {
    return CommentFields.writeFields(this, {})
  }
}

/** The records of a page of comments on a free post or an article (`MindCommentModel`). */
export function readMindCommentPage(data: unknown): CommentRecords[] {
  return readPage(data, 'MindCommentModel', (e) => CommentRecords.fromJson(e), { orders: true })
}

/** The records of a page of comments on a topic post (`ChatTopicReplyComment`). */
export function readTopicReplyCommentPage(data: unknown): TopicReplayCommentModel[] {
  return readPage(data, 'ChatTopicReplyComment', (e) => TopicReplayCommentModel.fromJson(e))
}
