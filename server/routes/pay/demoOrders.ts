/**
 * The orders of every demo account, made oldest first (their numbers grow
 * with time, as a shop's do): a lapsed order, a refund, a refund under way,
 * bean packages paid (their beans in the wallet, with its records), two lamps
 * (one shipped) and, last, two awaiting payment (open for 15 minutes from
 * when the account got them).
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import type { DemoData } from '../../family'
import { CASES, ORDER_STATUS, ORDER_TTL_MS, UNPAID, type OrderStatus } from './catalog'
import { beanRecharge } from './effects/beanRecharge'
import { OrderStore, type Delivery, type OrderRow, type ProductRow } from './orderStore'

const MINUTE_MS = 60 * 1000

/** A Wuxi address: the region names in one text, then the street. */
export const DEMO_DELIVERY: Delivery = {
  consignee: '星忆体验官',
  contactInfo: '13800000000',
  province: 320000,
  city: 320200,
  county: 320211,
  address: '蠡湖大道1号',
  zipCode: '214000',
  message: null,
  mergerName: '江苏省 无锡市 滨湖区',
}

interface DemoOrder {
  cases: number
  /** the nth product of the family, in display order */
  nth?: number
  status: OrderStatus
  channel?: 'alipay' | 'wechat'
  transportNum?: string
  /** made this many minutes ago (the list shows the newest first) */
  minutesAgo: number
}

const DEMO_ORDERS: readonly DemoOrder[] = [
  { cases: CASES.currency, nth: 3, status: ORDER_STATUS.cancelled, minutesAgo: 7 * 24 * 60 },
  { cases: CASES.albumExpansion, nth: 1, status: ORDER_STATUS.refunded, minutesAgo: 6 * 24 * 60 },
  { cases: CASES.digitalManRenew, status: ORDER_STATUS.refunding, minutesAgo: 5 * 24 * 60 },
  { cases: CASES.currency, nth: 2, status: ORDER_STATUS.paid, minutesAgo: 4 * 24 * 60 },
  {
    cases: CASES.lighthouse,
    status: ORDER_STATUS.done,
    transportNum: 'SF1234567890123',
    minutesAgo: 3 * 24 * 60,
  },
  { cases: CASES.lighthouse, status: ORDER_STATUS.paid, channel: 'wechat', minutesAgo: 60 },
  { cases: CASES.currency, nth: 1, status: ORDER_STATUS.paid, minutesAgo: 3 },
  { cases: CASES.albumExpansion, status: ORDER_STATUS.paying, minutesAgo: 2 },
  { cases: CASES.currency, status: ORDER_STATUS.created, minutesAgo: 1 },
]

function productOf(db: Db, cases: number, nth: number): ProductRow | undefined {
  return db
    .prepare(
      `SELECT * FROM products WHERE cases = ? AND pay_kind = 'money' ORDER BY line, sort, id LIMIT 1 OFFSET ?`,
    )
    .get(cases, nth) as ProductRow | undefined
}

export const demoOrders: DemoData = {
  step: 'demo-orders',
  give(db, userId, now) {
    const orders = new OrderStore(db)
    const recharge = beanRecharge.prepare(db)
    for (const o of DEMO_ORDERS) {
      const product = productOf(db, o.cases, o.nth ?? 0)
      if (!product) continue
      const createdAt = now - o.minutesAgo * MINUTE_MS
      const order = orders.place(
        {
          userId,
          product,
          status: o.status,
          // a paid status is settled as it is placed; no unpaid one has a payment
          paid: false,
          channel: o.channel ?? 'alipay',
          createdAt,
          expireAt: createdAt + ORDER_TTL_MS,
          transportNum: o.transportNum ?? null,
          delivery: o.cases === CASES.lighthouse ? DEMO_DELIVERY : null,
        },
        now,
      )
      // a paid package's beans are in the wallet, recharged when it was paid
      if (o.status === ORDER_STATUS.paid && recharge.applies(order, product))
        recharge.deliver(order, product, createdAt)
    }
  },
}

/**
 * A data folder from before holds demo orders whose state disagrees with
 * their payment: one paid but still awaiting payment, and paid bean packages
 * whose beans never reached the wallet. Orders placed as they stand (their
 * payment number is "sim" and the time they were made) are set right.
 */
export const demoOrderStatesSeed: SeedStep = {
  name: 'pay-demo-order-states',
  run(db) {
    const placed = db
      .prepare(
        `SELECT o.* FROM orders o
         WHERE o.pay_time IS NOT NULL AND o.pay_order_id = 'sim' || o.created_at
           AND NOT EXISTS (SELECT 1 FROM pay_intents p WHERE p.order_id = o.id)
           AND NOT EXISTS (SELECT 1 FROM wallet_records w WHERE w.order_id = o.id)
         ORDER BY o.created_at, o.id`,
      )
      .all() as OrderRow[]
    const settle = db.prepare(`UPDATE orders SET status = '${ORDER_STATUS.paid}' WHERE id = ?`)
    const productById = db.prepare('SELECT * FROM products WHERE id = ?')
    const recharge = beanRecharge.prepare(db)
    for (const order of placed) {
      if (UNPAID.includes(order.status)) settle.run(order.id)
      else if (order.status !== ORDER_STATUS.paid) continue
      const product = productById.get(order.product_id) as ProductRow | undefined
      if (product && recharge.applies(order, product)) recharge.deliver(order, product, order.created_at)
    }
  },
}
