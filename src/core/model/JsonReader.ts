import { JsonDecodeError } from './JsonDecodeError'

export type JsonObject = Record<string, unknown>

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads one JSON object into a model. Strict readers (`int`, `num`, `bool`,
 * `str`) reject a present value of another JSON type; text readers (`text`)
 * take the text form of any value. Absent keys and JSON null give the fallback.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    /** What is read, as decode errors name it. */
    readonly what: string,
  ) {}

  /** A reader over `json`, which must be an object. */
  static of(json: unknown, what: string): JsonReader {
    if (!isJsonObject(json)) throw new JsonDecodeError(`${what}: expected an object`)
    return new JsonReader(json, what)
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null
  }

  raw(key: string): unknown {
    return this.json[key]
  }

  int(key: string, fallback = 0): number {
    const v = this.json[key]
    if (v === undefined || v === null) return fallback
    if (typeof v !== 'number' || !Number.isInteger(v)) throw this._wrong(key, 'an integer')
    return v
  }

  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined
  }

  num(key: string, fallback = 0): number {
    const v = this.json[key]
    if (v === undefined || v === null) return fallback
    if (typeof v !== 'number') throw this._wrong(key, 'a number')
    return v
  }

  optNum(key: string): number | undefined {
    return this.has(key) ? this.num(key) : undefined
  }

  bool(key: string, fallback = false): boolean {
    const v = this.json[key]
    if (v === undefined || v === null) return fallback
    if (typeof v !== 'boolean') throw this._wrong(key, 'a truth value')
    return v
  }

  optBool(key: string): boolean | undefined {
    return this.has(key) ? this.bool(key) : undefined
  }

  str(key: string, fallback = ''): string {
    const v = this.json[key]
    if (v === undefined || v === null) return fallback
    if (typeof v !== 'string') throw this._wrong(key, 'a text')
    return v
  }

  optStr(key: string): string | undefined {
    return this.has(key) ? this.str(key) : undefined
  }

  /** The text form of whatever stands under the key ("" when absent or null). */
  text(key: string, fallback = ''): string {
    return textForm(this.json[key], fallback)
  }

  optText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined
  }

  /** A nested object read by `read`, or undefined when absent. */
  obj<T>(key: string, read: (json: unknown) => T): T | undefined {
    return this.has(key) ? read(this.json[key]) : undefined
  }

  /** A list read item by item; absent gives []. */
  list<T>(key: string, read: (json: unknown) => T): T[] {
    const v = this.json[key]
    if (v === undefined || v === null) return []
    if (!Array.isArray(v)) throw this._wrong(key, 'a list')
    return v.map(read)
  }

  /** A list of texts; absent gives [], any other entry makes the object malformed. */
  texts(key: string): string[] {
    return this.list(key, (v) => {
      if (typeof v !== 'string') throw this._wrong(key, 'texts')
      return v
    })
  }

  private _wrong(key: string, expected: string): JsonDecodeError {
    return new JsonDecodeError(`${this.what}.${key}: expected ${expected}`)
  }
}

/** Text form of a JSON value: texts as they are, numbers and truth values as text, objects as JSON. */
export function textForm(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback
  if (typeof value === 'string') return value === 'null' ? fallback : value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/** Writes an object leaving out undefined members (JSON has no undefined). */
export function compact(json: Record<string, unknown>): JsonObject {
  const out: JsonObject = {}
  for (const [k, v] of Object.entries(json)) if (v !== undefined) out[k] = v
  return out
}
