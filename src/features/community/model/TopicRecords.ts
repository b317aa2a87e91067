import { JsonReader } from '@/core/model/JsonReader'

/** The first key of `keys` that the record has (not null). */
function firstText(r: JsonReader, keys: readonly string[]): string {
  const key = keys.find((k) => r.raw(k) != null)
  return key === undefined ? '' : r.text(key)
}

/**
 * A topic of the community as listed. The back-end names some fields in
 * several ways; the counters are texts. Absent texts read "".
 */
export class TopicRecords {
  id = ''
  title = ''
  /** "desc", else "content". */
  desc = ''
  creator = ''
  userNickName = ''
  userAvatar = ''
  createTime = ''
  concernCount = ''
  commentCount = ''
  browseCount = ''
  /** "1" when the caller follows the author. */
  isAttentionUser = ''

  static fromJson(json: unknown): TopicRecords {
    const r = JsonReader.of(json, 'TopicRecords')
    const m = new TopicRecords()
    m.id = r.text('id')
    m.title = r.text('title')
    m.desc = firstText(r, ['desc', 'content'])
    m.creator = r.text('creator')
    m.userNickName = firstText(r, ['userNickName', 'userNickname', 'nickname', 'nickName'])
    m.userAvatar = firstText(r, ['userAvatar', 'avatar'])
    m.createTime = r.text('createTime')
    m.concernCount = r.text('concernCount')
    m.commentCount = r.text('commentCount')
    m.browseCount = r.text('browseCount')
    m.isAttentionUser = firstText(r, ['isAttentionUser', 'attentionUser'])
    return m
  }
}
