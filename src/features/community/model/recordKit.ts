import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { JsonReader } from '@/core/model/JsonReader'

/** How a page reads: `skipNull` leaves null entries out, `orders` checks the page's sort orders too. */
export interface PageReading {
  skipNull?: boolean
  orders?: boolean
}

/** A page's sort order, as two pages carry it. */
export class Orders extends JsonRecord {
  column = ''
  asc: boolean | null = null

  static readonly fromJson = reader('Orders', Orders, () => ORDER_FIELDS, { blankAsNull: true })
}

const ORDER_FIELDS: J.Fields<Orders> = {
  column: J.str,
  asc: J.bool,
}

/**
 * The records of one page of a community list; the page's counts (texts) and
 * flags are checked for their kinds but not passed on. A page without
 * "records" gives none.
 */
export function readPage<T>(
  data: unknown,
  what: string,
  read: (json: unknown) => T,
  o: PageReading = {},
): T[] {
  const r = JsonReader.of(data, what)
  for (const key of ['total', 'size', 'current', 'pages']) r.str(key)
  r.bool('searchCount')
  if (o.orders) r.list('orders', (e) => Orders.fromJson(e))
  const records = r.raw('records')
  if (records === undefined || records === null) return []
  if (!Array.isArray(records)) throw new JsonDecodeError(`${what}.records: expected a list`)
  return (o.skipNull ? records.filter((e) => e !== null) : records).map((e) => read(e))
}
