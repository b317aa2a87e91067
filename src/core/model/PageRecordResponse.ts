import * as J from './JsonFields'

/** One sort order of a page. */
export class Order extends J.JsonRecord {
  column?: string
  asc?: boolean

  static readonly fromJson = J.reader('Order', Order, () => SORT_FIELDS)
}

const SORT_FIELDS: J.Fields<Order> = { column: J.str, asc: J.bool }

/**
 * One page of a paged list. The back-end writes its counts as JSON texts; a
 * count sent as a number is a decoding error. `records` stay raw: the API
 * class reads them with the item model.
 */
export class PageRecordResponse extends J.JsonRecord {
  records: unknown[] = []
  total?: string
  size?: string
  current?: string
  orders: Order[] = []
  searchCount?: boolean
  pages?: string

  static readonly fromJson = J.reader('PageRecordResponse', PageRecordResponse, () => FIELDS)

  /** The records read one by one, in order. */
  recordsAs<T>(read: (json: unknown) => T): T[] {
    return this.records.map(read)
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
