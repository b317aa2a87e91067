/** Products and orders as the pay routes read and change them; every order read is scoped to its user. */
import { refuse } from '../../errors'
import { ORDER_STATUS, ORDER_TTL_MS, UNPAID, type OrderStatus } from './catalog'
import { DbStore, prepared, pluck } from '../../db/prepared'

export interface ProductRow {
  id: number
  name: string
  introduction: string
  type: number
  type_name: string
  cases: number
  cases_name: string
  cover: string
  gif: string
  sort: number
  line: number
  spec_type: number
  spec_qty: string | null
  active_length: string | null
  status: number
  price: number
  pay_kind: 'money' | 'beans'
  product_type: number
  stock: number
  sales_count: number
  virtual_sales_count: number
}

export interface OrderRow {
  id: number
  user_id: number
  product_id: number
  product_name: string
  product_type: number
  cover: string
  price: number
  status: string
  digital_man_id: number | null
  pay_channel: 'alipay' | 'wechat' | null
  pay_order_id: string | null
  pay_time: number | null
  cancel_time: number | null
  cancel_reason: 'user' | 'expired' | null
  refund_price: number | null
  refund_time: number | null
  consignee: string | null
  contact_info: string | null
  province: number | null
  city: number | null
  county: number | null
  address: string | null
  zip_code: string | null
  message: string | null
  transport_num: string | null
  merger_name: string | null
  expire_at: number
  created_at: number
  updated_at: number
}

/** Where a lamp order goes; `mergerName` holds the region's names in one text, shown before `address`. */
export interface Delivery {
  consignee: string
  contactInfo: string
  province: number | null
  city: number | null
  county: number | null
  address: string
  zipCode: string | null
  message: string | null
  mergerName: string
}

/** An order written as it stands (demo data, simulation controls), not made through a purchase. */
export interface PlacedOrder {
  userId: number
  product: ProductRow
  status: OrderStatus
  /** The paid flag: set for the paid statuses, and for an unpaid one whose payment went through. */
  paid: boolean
  channel: 'alipay' | 'wechat'
  createdAt: number
  expireAt: number
  transportNum: string | null
  delivery: Delivery | null
}

export interface OrderFilter {
  statuses?: readonly string[]
  productType?: number
}

const NOT_FOUND = '订单不存在'

export class OrderStore extends DbStore {
  private readonly q = prepared(this.db, {
    productById: 'SELECT * FROM products WHERE id = ?',
    productsOf: 'SELECT * FROM products WHERE cases = ? AND status = 1 ORDER BY line, sort, id',
    productsOfType:
      'SELECT * FROM products WHERE cases = ? AND type = ? AND status = 1 ORDER BY line, sort, id',
    insertOrder: `INSERT INTO orders (user_id, product_id, product_name, product_type, cover, price, status, digital_man_id,
         consignee, contact_info, province, city, county, address, zip_code, message, merger_name,
         expire_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, '1', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    firstOfType: `SELECT * FROM products WHERE product_type = ? AND pay_kind = 'money' AND status = 1
       ORDER BY cases, line, sort, id LIMIT 1`,
    selectOwn: 'SELECT * FROM orders WHERE id = ? AND user_id = ?',
    selectAny: 'SELECT * FROM orders WHERE id = ?',
    expireDue: `UPDATE orders SET status = '5', cancel_time = expire_at, cancel_reason = 'expired', updated_at = ?
       WHERE user_id = ? AND status IN ('1', '2') AND pay_time IS NULL AND expire_at <= ?`,
    firstDue: pluck(
      `SELECT MIN(expire_at) FROM orders WHERE user_id = ? AND status IN ('1', '2') AND pay_time IS NULL`,
    ),
    markPaying: `UPDATE orders SET status = '2', updated_at = ? WHERE id = ? AND status IN ('1', '2')`,
    unpaidOfUser: `SELECT COUNT(*) AS n FROM orders
       WHERE user_id = ? AND status IN (SELECT value FROM json_each(?)) AND pay_time IS NULL`,
    cancelOwn: `UPDATE orders SET status = '5', cancel_time = ?, cancel_reason = 'user', updated_at = ?
       WHERE id = ? AND user_id = ? AND status IN ('1', '2') AND pay_time IS NULL`,
    insertPlaced: `INSERT INTO orders (user_id, product_id, product_name, product_type, cover, price, status, pay_channel,
         pay_order_id, pay_time, cancel_time, cancel_reason, refund_price, refund_time, consignee, contact_info,
         province, city, county, address, zip_code, message, transport_num, merger_name, expire_at, created_at,
         updated_at)
       VALUES (@userId, @productId, @productName, @productType, @cover, @price, @status, @channel, @payOrderId,
         @payTime, @cancelTime, @cancelReason, @refundPrice, @refundTime, @consignee, @contactInfo, @province,
         @city, @county, @address, @zipCode, @message, @transportNum, @mergerName, @expireAt, @createdAt,
         @createdAt)`,
    updateStatus: `UPDATE orders SET status = @status, transport_num = @transportNum, refund_price = @refundPrice,
         refund_time = @refundTime, updated_at = @now
       WHERE id = @id AND status = @from`,
  })

  product(id: number): ProductRow | undefined {
    return this.q.productById.get(id) as ProductRow | undefined
  }

  /** Products on sale of one family, in display order; `type` narrows it further. */
  products(cases: number, type?: number): ProductRow[] {
    return (
      type === undefined ? this.q.productsOf.all(cases) : this.q.productsOfType.all(cases, type)
    ) as ProductRow[]
  }

  /** The first money product whose orders carry `productType`. */
  moneyProductOfType(productType: number): ProductRow | undefined {
    return this.q.firstOfType.get(productType) as ProductRow | undefined
  }

  /** A money product on sale, or a refusal the user can read. */
  payableProduct(id: number, cases?: number): ProductRow {
    const product = this.product(id)
    if (!product || product.status !== 1 || product.pay_kind !== 'money') throw refuse('商品不存在或已下架')
    if (cases !== undefined && product.cases !== cases) throw refuse('商品不存在或已下架')
    return product
  }

  /** A new unpaid order at the product's own price, open for 15 minutes; a lamp order with its delivery. */
  create(
    userId: number,
    product: ProductRow,
    now: number,
    digitalManId: number | null = null,
    delivery: Delivery | null = null,
  ): OrderRow {
    const { lastInsertRowid } = this.q.insertOrder.run(
      userId,
      product.id,
      product.name,
      product.product_type,
      product.cover,
      product.price,
      digitalManId,
      delivery?.consignee ?? null,
      delivery?.contactInfo ?? null,
      delivery?.province ?? null,
      delivery?.city ?? null,
      delivery?.county ?? null,
      delivery?.address ?? null,
      delivery?.zipCode ?? null,
      delivery?.message ?? null,
      delivery?.mergerName ?? null,
      now + ORDER_TTL_MS,
      now,
      now,
    )
    return this.mustOwn(Number(lastInsertRowid), userId, now)
  }

  /** Writes an order in the state given, as of `now`; its price is the product's. */
  place(o: PlacedOrder, now: number): OrderRow {
    const settledAt = o.paid || !UNPAID_OR_CANCELLED.includes(o.status) ? o.createdAt : null
    const refunded = o.status === ORDER_STATUS.refunded || o.status === ORDER_STATUS.refunding
    const cancelled = o.status === ORDER_STATUS.cancelled
    const lapsed = o.expireAt <= now
    const d = o.delivery
    const { lastInsertRowid } = this.q.insertPlaced.run({
      userId: o.userId,
      productId: o.product.id,
      productName: o.product.name,
      productType: o.product.product_type,
      cover: o.product.cover,
      price: o.product.price,
      status: o.status,
      channel: settledAt === null ? null : o.channel,
      payOrderId: settledAt === null ? null : `sim${o.createdAt}`,
      payTime: settledAt,
      cancelTime: cancelled ? (lapsed ? o.expireAt : now) : null,
      cancelReason: cancelled ? (lapsed ? 'expired' : 'user') : null,
      refundPrice: refunded ? o.product.price : null,
      refundTime: o.status === ORDER_STATUS.refunded ? now : null,
      consignee: d?.consignee ?? null,
      contactInfo: d?.contactInfo ?? null,
      province: d?.province ?? null,
      city: d?.city ?? null,
      county: d?.county ?? null,
      address: d?.address ?? null,
      zipCode: d?.zipCode ?? null,
      message: d?.message ?? null,
      transportNum: o.transportNum,
      mergerName: d?.mergerName ?? null,
      expireAt: o.expireAt,
      createdAt: o.createdAt,
    })
    return this.byId(Number(lastInsertRowid)) as OrderRow
  }

  /** Any user's order, for the simulation controls. */
  byId(id: number): OrderRow | undefined {
    return this.q.selectAny.get(id) as OrderRow | undefined
  }

  /** Moves an order on from status `from` only; false when it stood elsewhere meanwhile. */
  advance(order: OrderRow, to: { status: OrderStatus; transportNum?: string | null }, now: number): boolean {
    const refunding = to.status === ORDER_STATUS.refunding || to.status === ORDER_STATUS.refunded
    return (
      this.q.updateStatus.run({
        id: order.id,
        from: order.status,
        status: to.status,
        transportNum: to.transportNum ?? order.transport_num,
        refundPrice: refunding ? order.price : order.refund_price,
        refundTime: to.status === ORDER_STATUS.refunded ? now : order.refund_time,
        now,
      }).changes === 1
    )
  }

  /** Unpaid orders whose payment window closed are cancelled before anything reads them. */
  settleExpiry(userId: number, now: number): void {
    this.q.expireDue.run(now, userId, now)
  }

  /** When the next of the user's unpaid orders lapses (Infinity: none will): their list holds until then. */
  nextExpiry(userId: number): number {
    return (this.q.firstDue.get(userId) as number | null) ?? Infinity
  }

  /** The user's orders still awaiting payment: unpaid, not paid meanwhile, not lapsed. */
  unpaidCount(userId: number, now: number): number {
    this.settleExpiry(userId, now)
    return (this.q.unpaidOfUser.get(userId, JSON.stringify(UNPAID)) as { n: number }).n
  }

  own(id: number, userId: number, now: number): OrderRow | undefined {
    this.settleExpiry(userId, now)
    return this.q.selectOwn.get(id, userId) as OrderRow | undefined
  }

  mustOwn(id: number, userId: number, now: number): OrderRow {
    const order = this.own(id, userId, now)
    if (!order) throw refuse(NOT_FOUND)
    return order
  }

  /** An order of the user that may still be paid; paid, cancelled and expired ones are refused. */
  payable(id: number, userId: number, now: number): OrderRow {
    const order = this.mustOwn(id, userId, now)
    assertPayable(order, now)
    return order
  }

  markPaymentStarted(orderId: number, now: number): void {
    this.q.markPaying.run(now, orderId)
  }

  /** True when the order was unpaid and is now cancelled. */
  cancel(id: number, userId: number, now: number): boolean {
    return this.q.cancelOwn.run(now, now, id, userId).changes === 1
  }

  page(
    userId: number,
    filter: OrderFilter,
    offset: number,
    limit: number,
    now: number,
  ): { rows: OrderRow[]; total: number } {
    this.settleExpiry(userId, now)
    const where = ['user_id = ?']
    const args: (string | number)[] = [userId]
    if (filter.statuses && filter.statuses.length > 0) {
      where.push(`status IN (${filter.statuses.map(() => '?').join(', ')})`)
      args.push(...filter.statuses)
    }
    if (filter.productType !== undefined) {
      where.push('product_type = ?')
      args.push(filter.productType)
    }
    const clause = where.join(' AND ')
    const total = (
      this.db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${clause}`).get(...args) as { n: number }
    ).n
    const rows = this.db
      .prepare(`SELECT * FROM orders WHERE ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...args, limit, offset) as OrderRow[]
    return { rows, total }
  }
}

const UNPAID_OR_CANCELLED: readonly string[] = [...UNPAID, ORDER_STATUS.cancelled]

/**
 * The paid flag: the paid statuses, and an unpaid or cancelled order whose
 * payment was recorded all the same (its status not moved on yet).
 */
export function isPaid(order: Pick<OrderRow, 'status' | 'pay_time'>): boolean {
  return !UNPAID_OR_CANCELLED.includes(order.status) || order.pay_time !== null
}

/** Refuses an order that cannot take a payment, saying why. */
export function assertPayable(order: OrderRow, now: number): void {
  if (UNPAID.includes(order.status) && order.pay_time === null) {
    if (order.expire_at <= now) throw refuse('订单已超时，请重新下单')
    return
  }
  if (UNPAID.includes(order.status)) throw refuse('订单已支付，请勿重复支付')
  if (order.status === ORDER_STATUS.cancelled)
    throw refuse(order.cancel_reason === 'expired' ? '订单已超时，请重新下单' : '订单已取消')
  throw refuse('订单已支付，请勿重复支付')
}
