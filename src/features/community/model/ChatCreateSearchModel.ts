import { JsonReader } from '@/core/model/JsonReader'
import { orNull } from './recordKit'

/** A memorial hall ("1") or a topic ("2") found while composing a post. */
export class ChatCreateSearchModel {
  title = ''
  desc = ''
  id = ''
  type = ''
  browseCount = ''

  static fromJson(json: unknown): ChatCreateSearchModel {
    const r = JsonReader.of(json, 'ChatCreateSearchModel')
    const m = new ChatCreateSearchModel()
    m.title = r.str('title')
    m.desc = r.str('desc')
    m.id = r.str('id')
    m.type = r.str('type')
    m.browseCount = r.str('browseCount')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      title: orNull(this.title),
      desc: orNull(this.desc),
      id: orNull(this.id),
      type: orNull(this.type),
      browseCount: orNull(this.browseCount),
    }
  }
}
