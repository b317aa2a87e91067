import * as J from './JsonFields'
import { JsonReader, type JsonObject } from './JsonReader'

/** One sort order of a page. */
export class Order {
  column?: string
  asc?: boolean

  static fromJson(json: unknown): Order {
    return J.read(JsonReader.of(json, 'Order'), new Order(), SORT_FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, SORT_FIELDS)
  }
}

const SORT_FIELDS: J.Fields<Order> = { column: J.str, asc: J.bool }

/**
 * One page of a paged list. The back-end writes its counts as JSON texts; a
 * count sent as a number is a decoding error. `records` stay raw: the API
 * class reads them with the item model.
 */
export class PageRecordResponse {
  records: unknown[] = []
  total?: string
  size?: string
  current?: string
  orders: Order[] = []
  searchCount?: boolean
  pages?: string

  static fromJson(json: unknown): PageRecordResponse {
    return J.read(JsonReader.of(json, 'PageRecordResponse'), new PageRecordResponse(), FIELDS)
  }

  /** The records read one by one, in order. */
  recordsAs<T>(read: (json: unknown) => T): T[] {
    return this.records.map(read)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<PageRecordResponse> = {
  records: J.list((item) => item),
  total: J.str,
  size: J.str,
  current: J.str,
  orders: J.records(Order.fromJson),
  searchCount: J.bool,
  pages: J.str,
}
