import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { JsonReader } from '@/core/model/JsonReader'

/** The first of `keys` that holds a value, else the first key (which then reads as absent). */
export function firstKey(r: JsonReader, keys: readonly [string, ...string[]]): string {
  return keys.find((k) => r.has(k)) ?? keys[0]
}

/** Written as null when it has no value (absent texts read ""). */
export function orNull(text: string): string | null {
  return text === '' ? null : text
}

/** A list of texts: absent gives [], any other entry makes the answer malformed. */
export function textList(r: JsonReader, key: string): string[] {
  return r.list(key, (v) => {
    if (typeof v !== 'string') throw new JsonDecodeError(`${key}: expected texts`)
    return v
  })
}

/** A list of records: absent stays null (not the same as an empty list). */
export function recordList<T>(r: JsonReader, key: string, read: (json: unknown) => T): T[] | null {
  return r.has(key) ? r.list(key, read) : null
}

/** A JSON value taken as it stands; absent is null. */
export function jsonValue(r: JsonReader, key: string): unknown {
  return r.raw(key) ?? null
}

/** How a page reads: `skipNull` leaves null entries out, `orders` checks the page's sort orders too. */
export interface PageReading {
  skipNull?: boolean
  orders?: boolean
}

/** A page's sort order, as two pages carry it. */
export class Orders {
  column = ''
  asc: boolean | null = null

  static fromJson(json: unknown): Orders {
    const r = JsonReader.of(json, 'Orders')
    const o = new Orders()
    o.column = r.str('column')
    o.asc = r.optBool('asc') ?? null
    return o
  }

  toJson(): Record<string, unknown> {
    return { column: orNull(this.column), asc: this.asc }
  }
}

/**
 * The records of one page of a community list; the page's counts (texts) and
 * flags are checked for their kinds but not passed on. A page without
 * "records" gives none.
 */
export function readPage<T>(data: unknown, what: string, read: (json: unknown) => T, o: PageReading = {}): T[] {
  const r = JsonReader.of(data, what)
  for (const key of ['total', 'size', 'current', 'pages']) r.str(key)
  r.bool('searchCount')
  if (o.orders) r.list('orders', (e) => Orders.fromJson(e))
  const records = r.raw('records')
  if (records === undefined || records === null) return []
  if (!Array.isArray(records)) throw new JsonDecodeError(`${what}.records: expected a list`)
  return (o.skipNull ? records.filter((e) => e !== null) : records).map((e) => read(e))
}
