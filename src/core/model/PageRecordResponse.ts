import { JsonReader, type JsonObject } from './JsonReader'

/** One sort order of a page. */
export class Order {
  column?: string
  asc?: boolean

  static fromJson(json: unknown): Order {
    const r = JsonReader.of(json, 'Order')
    const o = new Order()
    o.column = r.optStr('column')
    o.asc = r.optBool('asc')
    return o
  }

  toJson(): JsonObject {
    return { column: this.column ?? null, asc: this.asc ?? null }
  }
}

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
    const r = JsonReader.of(json, 'PageRecordResponse')
    const p = new PageRecordResponse()
    p.records = r.list('records', (item) => item)
    p.total = r.optStr('total')
    p.size = r.optStr('size')
    p.current = r.optStr('current')
    p.orders = r.list('orders', Order.fromJson)
    p.searchCount = r.optBool('searchCount')
    p.pages = r.optStr('pages')
    return p
  }

  /** The records read one by one, in order. */
  recordsAs<T>(read: (json: unknown) => T): T[] {
    return this.records.map(read)
  }

  toJson(): JsonObject {
    return {
      records: this.records,
      total: this.total ?? null,
      size: this.size ?? null,
      current: this.current ?? null,
      orders: this.orders.map((o) => o.toJson()),
      searchCount: this.searchCount ?? null,
      pages: this.pages ?? null,
    }
  }
}
