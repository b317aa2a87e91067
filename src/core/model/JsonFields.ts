import { JsonDecodeError } from './JsonDecodeError'
import type { JsonObject, JsonReader } from './JsonReader'

/*
 * A record's JSON declared once, as a table of its fields, from which it is
 * both read and written (`import * as J from '@/core/model/JsonFields'`):
 *
 *     export class HotWord extends JsonRecord {
 *       keys: string | null = null
 *       …
 *       static readonly fromJson = reader('HotWord', HotWord, () => FIELDS)
 *     }
 *     const FIELDS: J.Fields<HotWord> = { keys: J.str, times: J.str }
 *
 * `reader` and `JsonRecord` (./JsonRecord.ts) read and write by the table; the
 * table is handed over as a thunk, for it stands below the class. The few
 * records the first screen and the tab page read spell the pair out instead
 * (`J.read(JsonReader.of(json, 'X'), new X(), FIELDS)` and `J.write(this,
 * FIELDS)`), which costs those start-up chunks less than the shared recipe.
 * A key that is absent or JSON null is not read: its field keeps the value the
 * record starts with, so `id?: string` stays undefined, `title = ''` stays ""
 * and `records: X[] = []` stays []. A present value is read by its kind (`str`
 * refuses a number, `text` takes the text form of any value …), and one of
 * another JSON kind makes the record malformed. `write` sends the keys in the
 * table's order, a field without a value as null. What a record reads beyond
 * copying its fields goes in the reader's `after`, beside the table.
 */

type Opt<T> = T | null | undefined

/**
 * How a record writes: `blankAsNull` sends an empty text as null (for records
 * whose absent texts read ""), `omitAbsent` leaves out every key without a value.
 */
export interface WriteStyle {
  readonly blankAsNull?: boolean
  readonly omitAbsent?: boolean
}

interface FieldOptions {
  /** The keys read, the first that holds a value wins; the field's name when unset. */
  readonly keys?: readonly string[]
  /** The key written; the first of `keys` (or the name) when unset. */
  readonly writeKey?: string
  /** JSON null is a value of its own (kept as null), not an absent key. */
  readonly keepsNull?: true
  readonly reads?: false
  readonly writes?: false
  readonly required?: true
  readonly omitAbsent?: true
}

/** One field of a record: how a present value reads, and the JSON its value writes. */
export class Field<R, W = R> {
  constructor(
    readonly read: (r: JsonReader, key: string) => R,
    readonly write: (value: W, style: WriteStyle) => unknown,
    readonly options: FieldOptions = {},
  ) {}

  private with(options: FieldOptions): Field<R, W> {
    return new Field(this.read, this.write, { ...this.options, ...options })
  }

  /** Under another key than the field's name, or one of several (read the first that holds a value, write the first). */
  as(...keys: [string, ...string[]]): Field<R, W> {
    return this.with({ keys })
  }

  /** Read from its key but written under `key`. */
  writtenAs(key: string): Field<R, W> {
    return this.with({ writeKey: key })
  }

  /** Read, never written back. */
  readOnly(): Field<R, unknown> {
    return new Field<R, unknown>(this.read, () => undefined, { ...this.options, writes: false })
  }

  /** Written, but set by the record's own reading code. */
  writeOnly(): Field<R, W> {
    return this.with({ reads: false })
  }

  /** Left out of the JSON while it has no value (null or undefined). */
  omitAbsent(): Field<R, W> {
    return this.with({ omitAbsent: true })
  }

  /** An absent key makes the record malformed. */
  required(): Field<R, W> {
    return this.with({ required: true })
  }

  /** The value read passed through `read`; with `write`, the value passed through it before it is written. */
  map<R2>(read: (value: R) => R2): Field<R2, W>
  map<R2, W2>(read: (value: R) => R2, write: (value: W2) => W): Field<R2, W2>
  map<R2, W2>(read: (value: R) => R2, write?: (value: W2) => W): Field<R2, W2> | Field<R2, W> {
    const from = (r: JsonReader, key: string): R2 => read(this.read(r, key))
    if (!write) return new Field<R2, W>(from, this.write, this.options)
    return new Field<R2, W2>(from, (value, style) => this.write(write(value), style), this.options)
  }
}

type Same<A, B> = (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false

/** The fields of `T` a reader can set: not its methods, getters or read-only fields. */
type DataKey<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown
    ? never
    : Same<{ [P in K]: T[K] }, { -readonly [P in K]: T[K] }> extends true
      ? K
      : never
}[keyof T]

/** A record's field table: per field, a `Field` whose value fits the field's type. */
export type Fields<T> = { readonly [K in DataKey<T>]?: Field<T[K], T[K]> }

type AnyField = Field<unknown, unknown>

/** One field of a table as `read` and `write` go through it. */
interface Step {
  readonly name: string
  readonly field: AnyField
  readonly keys: readonly string[]
  readonly writeKey: string
}

// a table is gone through for every record of every answer: its steps are worked out once
const plans = new WeakMap<object, readonly Step[]>()

function plan(fields: object): readonly Step[] {
  let steps = plans.get(fields)
  if (!steps) {
    steps = (Object.entries(fields) as [string, AnyField][]).map(([name, field]) => {
      const keys = field.options.keys ?? [name]
      return { name, field, keys, writeKey: field.options.writeKey ?? keys[0] ?? name }
    })
    plans.set(fields, steps)
  }
  return steps
}

/** `record` with the fields of the object `r` reads filled in, by the table. */
export function read<T extends object>(r: JsonReader, record: T, fields: Fields<T>): T {
  const target = record as Record<string, unknown>
  for (const { name, field, keys } of plan(fields)) {
    const { reads, required, keepsNull } = field.options
    if (reads === false) continue
    let key: string | undefined
    for (const k of keys) {
      const v = r.json[k]
      if (v !== undefined && (v !== null || keepsNull)) {
        key = k
        break
      }
    }
    if (key !== undefined) target[name] = field.read(r, key)
    else if (required) throw new JsonDecodeError(`${r.what}.${keys[0] ?? name}: missing`)
  }
  return record
}

const PLAIN: WriteStyle = {}

/** The JSON of `record`, by the table and in its order. */
export function write<T extends object>(record: T, fields: Fields<T>, style: WriteStyle = PLAIN): JsonObject {
  const source = record as Record<string, unknown>
  const json: JsonObject = {}
  for (const { name, field, writeKey } of plan(fields)) {
    const { writes, omitAbsent } = field.options
    if (writes === false) continue
    const value = source[name]
    if (value == null && (omitAbsent || style.omitAbsent)) continue
    json[writeKey] = field.write(value, style)
  }
  return json
}

const value = (v: unknown): unknown => v ?? null
const textValue = (v: Opt<string>, style: WriteStyle): string | null =>
  v === '' && style.blankAsNull ? null : (v ?? null)

/** A text; a present value of another kind makes the record malformed. */
export const str = new Field<string, Opt<string>>((r, key) => r.str(key), textValue)
/** The text form of any value (12 reads "12", the text "null" reads ""): for ids and counts sent either way. */
export const text = new Field<string, Opt<string>>((r, key) => r.text(key), textValue)
/** Any number. */
export const num = new Field<number, Opt<number>>((r, key) => r.num(key), value)
/** A whole number. */
export const int = new Field<number, Opt<number>>((r, key) => r.int(key), value)
export const bool = new Field<boolean, Opt<boolean>>((r, key) => r.bool(key), value)
/** Any JSON value, kept as it came (null too). */
export const raw = new Field<unknown, unknown>((r, key) => r.raw(key), value, { keepsNull: true })
/** A list of texts; any other entry makes the record malformed. */
export const texts = new Field<string[], Opt<readonly string[]>>(
  (r, key) => r.texts(key),
  (v) => (v ? [...v] : null),
)

interface Writable {
  toJson(): JsonObject
}

/** A list of plain values, each read by `item`, written as they stand. */
export function list<T>(item: (json: unknown) => T): Field<T[], Opt<readonly T[]>> {
  return new Field(
    (r, key) => r.list(key, (e) => item(e)),
    (v) => (v ? [...v] : null),
  )
}

/** A nested record read by `from`, written by its `toJson`. */
export function record<T extends Writable>(from: (json: unknown) => T): Field<T, Opt<T>> {
  return new Field(
    (r, key) => from(r.raw(key)),
    (v) => v?.toJson() ?? null,
  )
}

/** A list of records, each read by `from`, written by its `toJson`. */
export function records<T extends Writable>(from: (json: unknown) => T): Field<T[], Opt<readonly T[]>> {
  return new Field(
    (r, key) => r.list(key, (e) => from(e)),
    (v) => (v ? v.map((e) => e.toJson()) : null),
  )
}
