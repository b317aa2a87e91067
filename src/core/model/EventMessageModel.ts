import { isJsonObject, JsonReader, textForm, type JsonObject } from '@/core/model/JsonReader'

/** The text form of a value found under a key; a missing key reads as the text "null", as the back-end writes it. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/** The object inside a content text that is itself a JSON object; undefined for any other text. */
function innerObject(content: string): JsonObject | undefined {
  if (!(content.startsWith('{') && content.endsWith('}'))) return undefined
  try {
    const decoded: unknown = JSON.parse(content)
    return isJsonObject(decoded) ? decoded : undefined
  } catch {
    // braces around something that is not JSON: an ordinary text
    return undefined
  }
}

/** An event notice (type 2) or a calendar reminder (type 5). */
export class EventMessageModel {
  id?: string
  title?: string
  /** The body; when the record's "content" is a JSON object text, its inner "content". */
  content = ''
  createTime?: string
  type?: number
  /** 1: the event concerns the memorial hall `resourceId`. */
  type2?: number
  resourceId = ''
  isAlert = false

  static fromJson(json: unknown): EventMessageModel {
    const r = JsonReader.of(json, 'EventMessageModel')
    const m = new EventMessageModel()
    m.id = r.optText('id')
    m.title = r.optStr('title')
    m.createTime = r.optStr('createTime')
    m.type = r.optInt('type')
    m.type2 = r.optInt('type2')
    m.isAlert = r.bool('isAlert')
    if (r.has('content')) {
      const text = r.text('content')
      const inner = innerObject(text)
      // details travel either inside the content object or beside it on the record
      const source: JsonObject = inner ?? r.json
      m.content = inner ? textForm(inner.content) : text
      m.resourceId = textOf(source.resourceId)
    }
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content,
      createTime: this.createTime ?? null,
      isAlert: this.isAlert,
      type: this.type ?? null,
      type2: this.type2 ?? null,
      resourceId: this.resourceId,
    }
  }
}
