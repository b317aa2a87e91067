import * as J from '@/core/model/JsonFields'
import { isJsonObject, JsonReader, textForm, type JsonObject } from '@/core/model/JsonReader'

/** The text form of a value found under a key; a missing key reads as `missing` ("null", as the back-end writes it). */
export function textOf(value: unknown, missing = 'null'): string {
  if (value === undefined || value === null) return missing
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

/**
 * A notice's content: with its details inside the "content" text when that
 * is a JSON object text, else beside it on the record. Null without "content".
 */
export function noticeContent(r: JsonReader): { content: string; source: JsonObject } | null {
  if (!r.has('content')) return null
  const text = r.text('content')
  const inner = innerObject(text)
  return inner ? { content: textForm(inner.content), source: inner } : { content: text, source: r.json }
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
    const m = J.read(r, new EventMessageModel(), FIELDS)
    const read = noticeContent(r)
    if (read) {
      m.content = read.content
      m.resourceId = textOf(read.source.resourceId)
    }
    return m
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<EventMessageModel> = {
  id: J.text,
  title: J.str,
  content: J.str.writeOnly(),
  createTime: J.str,
  isAlert: J.bool,
  type: J.int,
  type2: J.int,
  resourceId: J.str.writeOnly(),
}
