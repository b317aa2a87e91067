/** Products and orders as the pay routes read and change them; every order read is scoped to its user. */
import type { Db } from '../../db/openDb'
import { refuse } from '../../errors'
import { ORDER_STATUS, ORDER_TTL_MS, UNPAID } from './catalog'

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

export interface OrderFilter {
  statuses?: readonly string[]
  productType?: number
}

const NOT_FOUND = '订单不存在'

export class OrderStore {
  private readonly productById
  private readonly productsOf
  private readonly productsOfType
  private readonly insertOrder
  private readonly selectOwn
  private readonly expireDue
  private readonly markPaying
  private readonly cancelOwn

  constructor(private readonly db: Db) {
    this.productById = db.prepare('SELECT * FROM products WHERE id = ?')
    this.productsOf = db.prepare(
      'SELECT * FROM products WHERE cases = ? AND status = 1 ORDER BY line, sort, id',
    )
    this.productsOfType = db.prepare(
      'SELECT * FROM products WHERE cases = ? AND type = ? AND status = 1 ORDER BY line, sort, id',
    )
    this.insertOrder = db.prepare(
      `INSERT INTO orders (user_id, product_id, product_name, product_type, cover, price, status, digital_man_id,
         expire_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, '1', ?, ?, ?, ?)`,
    )
    this.selectOwn = db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?')
    this.expireDue = db.prepare(
      `UPDATE orders SET status = '5', cancel_time = expire_at, cancel_reason = 'expired', updated_at = ?
       WHERE user_id = ? AND status IN ('1', '2') AND expire_at <= ?`,
    )
    this.markPaying = db.prepare(
      `UPDATE orders SET status = '2', updated_at = ? WHERE id = ? AND status IN ('1', '2')`,
    )
    this.cancelOwn = db.prepare(
      `UPDATE orders SET status = '5', cancel_time = ?, cancel_reason = 'user', updated_at = ?
       WHERE id = ? AND user_id = ? AND status IN ('1', '2')`,
    )
  }

  product(id: number): ProductRow | undefined {
    return this.productById.get(id) as ProductRow | undefined
  }

  /** Products on sale of one family, in display order; `type` narrows it further. */
  products(cases: number, type?: number): ProductRow[] {
    return (
      type === undefined ? this.productsOf.all(cases) : this.productsOfType.all(cases, type)
    ) as ProductRow[]
  }

  /** A money product on sale, or a refusal the user can read. */
  payableProduct(id: number, cases?: number): ProductRow {
    const product = this.product(id)
    if (!product || product.status !== 1 || product.pay_kind !== 'money') throw refuse('商品不存在或已下架')
    if (cases !== undefined && product.cases !== cases) throw refuse('商品不存在或已下架')
    return product
  }

  /** A new unpaid order at the product's own price, open for 15 minutes. */
  create(userId: number, product: ProductRow, now: number, digitalManId: number | null = null): OrderRow {
    const { lastInsertRowid } = this.insertOrder.run(
      userId,
      product.id,
      product.name,
      product.product_type,
      product.cover,
      product.price,
      digitalManId,
      now + ORDER_TTL_MS,
      now,
      now,
    )
    return this.mustOwn(Number(lastInsertRowid), userId, now)
  }

  /** Unpaid orders whose payment window closed are cancelled before anything reads them. */
  settleExpiry(userId: number, now: number): void {
    this.expireDue.run(now, userId, now)
  }

  own(id: number, userId: number, now: number): OrderRow | undefined {
    this.settleExpiry(userId, now)
    return this.selectOwn.get(id, userId) as OrderRow | undefined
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
    this.markPaying.run(now, orderId)
  }

  /** True when the order was unpaid and is now cancelled. */
  cancel(id: number, userId: number, now: number): boolean {
    return this.cancelOwn.run(now, now, id, userId).changes === 1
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

export function isPaid(order: Pick<OrderRow, 'status'>): boolean {
  return (
    order.status !== ORDER_STATUS.created &&
    order.status !== ORDER_STATUS.paying &&
    order.status !== ORDER_STATUS.cancelled
  )
}

/** Refuses an order that cannot take a payment, saying why. */
export function assertPayable(order: OrderRow, now: number): void {
  if (UNPAID.includes(order.status)) {
    if (order.expire_at <= now) throw refuse('订单已超时，请重新下单')
    return
  }
  if (order.status === ORDER_STATUS.cancelled)
    throw refuse(order.cancel_reason === 'expired' ? '订单已超时，请重新下单' : '订单已取消')
  throw refuse('订单已支付，请勿重复支付')
}
