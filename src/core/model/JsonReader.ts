import { JsonDecodeError } from './JsonDecodeError'

export type JsonObject = Record<string, unknown>

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)
const isNumber = (v: unknown): v is number => typeof v === 'number'
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean'
const isText = (v: unknown): v is string => typeof v === 'string'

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
    return this._typed(key, fallback, isInteger, 'an integer')
  }

  num(key: string, fallback = 0): number {
    return this._typed(key, fallback, isNumber, 'a number')
  }

  bool(key: string, fallback = false): boolean {
    return this._typed(key, fallback, isBoolean, 'a truth value')
  }

  str(key: string, fallback = ''): string {
    return this._typed(key, fallback, isText, 'a text')
  }

  /** The text form of whatever stands under the key ("" when absent or null). */
  text(key: string, fallback = ''): string {
    return textForm(this.json[key], fallback)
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

  /** The value under the key when it is of its kind; absent or null gives the fallback. */
  private _typed<T>(key: string, fallback: T, is: (v: unknown) => v is T, expected: string): T {
    const v = this.json[key]
    if (v === undefined || v === null) return fallback
    if (!is(v)) throw this._wrong(key, expected)
    return v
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
