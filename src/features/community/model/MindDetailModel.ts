import { JsonReader } from '@/core/model/JsonReader'

/** A content read on its own page (an article, a post). Absent texts read "", absent numbers null. */
export class MindDetailModel {
  id = ''
  title = ''
  /** HTML from the back-end: shown only through the sanitizer. */
  content = ''
  type: number | null = null
  /** The author's user id. */
  creator = ''
  creatorName = ''
  createTime = ''
  commentCount = ''
  browseCount = ''
  userAvatar = ''

  static fromJson(json: unknown): MindDetailModel {
    const r = JsonReader.of(json, 'MindDetailModel')
    const m = new MindDetailModel()
    m.id = r.text('id')
    m.title = r.text('title')
    m.content = r.text('content')
    m.type = r.optInt('type') ?? null
    m.creator = r.text('creator')
    m.creatorName = r.text('creatorName')
    m.createTime = r.text('createTime')
    m.commentCount = r.text('commentCount')
    m.browseCount = r.text('browseCount')
    m.userAvatar = r.text('userAvatar')
    return m
  }
}
