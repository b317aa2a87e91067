import { JsonReader } from '@/core/model/JsonReader'
import { orNull, recordList } from './recordKit'

/** A count as received: absent stays null, a value that is no number reads 0 (the row still shows). */
function countOf(value: unknown): number | null {
  if (value === undefined || value === null) return null
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** One followed user. */
export class Records {
  avatar = ''
  nickName = ''
  /** How many topic posts, topics and free posts the user has. */
  replyCount: number | null = null
  topicCount: number | null = null
  dynamicCount: number | null = null
  attentionTime = ''
  id = ''

  static fromJson(json: unknown): Records {
    const r = JsonReader.of(json, 'Records')
    const m = new Records()
    m.avatar = r.str('avatar')
    m.nickName = r.str('nickName')
    m.replyCount = countOf(r.raw('replyCount'))
    m.topicCount = countOf(r.raw('topicCount'))
    m.dynamicCount = countOf(r.raw('dynamicCount'))
    m.attentionTime = r.str('attentionTime')
    m.id = r.str('id')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      avatar: orNull(this.avatar),
      nickName: orNull(this.nickName),
      replyCount: this.replyCount,
      topicCount: this.topicCount,
      dynamicCount: this.dynamicCount,
      attentionTime: orNull(this.attentionTime),
      id: orNull(this.id),
    }
  }
}

/** A page of followed users; `records` stays null when the answer has none. */
export class FocusUserModel {
  records: Records[] | null = null
  total = ''
  size = ''
  current = ''
  searchCount: boolean | null = null
  pages = ''

  static fromJson(json: unknown): FocusUserModel {
    const r = JsonReader.of(json, 'FocusUserModel')
    const m = new FocusUserModel()
    m.records = recordList(r, 'records', (e) => Records.fromJson(e))
    m.total = r.str('total')
    m.size = r.str('size')
    m.current = r.str('current')
    m.searchCount = r.optBool('searchCount') ?? null
    m.pages = r.str('pages')
    return m
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (this.records) json.records = this.records.map((e) => e.toJson())
    return {
      ...json,
      total: orNull(this.total),
      size: orNull(this.size),
      current: orNull(this.current),
      searchCount: this.searchCount,
      pages: orNull(this.pages),
    }
  }
}
