import { JsonReader } from '@/core/model/JsonReader'

/**
 * A comment on a content, or a reply to another comment (`parentId` is then
 * that comment's id, else the content's). Absent texts read "", an absent
 * kind null.
 */
export class CommentRecords {
  id = ''
  contentId = ''
  parentId = ''
  /** The user answered. */
  userNickname = ''
  content = ''
  contentType: number | null = null
  /** The writer's user id. */
  creator = ''
  createTime = ''
  /** The writer's name and avatar. */
  commentUserNickname = ''
  commentUserAvatar = ''

  static fromJson(json: unknown): CommentRecords {
    const r = JsonReader.of(json, 'CommentRecords')
    const m = new CommentRecords()
    m.id = r.text('id')
    m.contentId = r.text('contentId')
    m.parentId = r.text('parentId')
    m.userNickname = r.text('userNickname')
    m.content = r.text('content')
    m.contentType = r.optInt('contentType') ?? null
    m.creator = r.text('creator')
    m.createTime = r.text('createTime')
    m.commentUserNickname = r.text('commentUserNickname')
    m.commentUserAvatar = r.text('commentUserAvatar')
    return m
  }

  /** Whether it answers another comment rather than the content. */
  get isReply(): boolean {
    return this.parentId !== this.contentId
  }
}
