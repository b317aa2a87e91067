/**
 * The orders of every demo account, one or more in each status, newest
 * first: two awaiting payment (open for 15 minutes from when the account got
 * them), one paid while still marked unpaid, paid ones (two lamps, one
 * shipped), a refund, a refund under way and a lapsed order.
 */
import type { Db } from '../../db/openDb'
import type { DemoData } from '../../family'
import { CASES, ORDER_STATUS, ORDER_TTL_MS, type OrderStatus } from './catalog'
import { OrderStore, type Delivery, type ProductRow } from './orderStore'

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
  paid?: boolean
  channel?: 'alipay' | 'wechat'
  transportNum?: string
  /** made this many minutes ago (the list shows the newest first) */
  minutesAgo: number
}

const DEMO_ORDERS: readonly DemoOrder[] = [
  { cases: CASES.currency, status: ORDER_STATUS.created, minutesAgo: 1 },
  { cases: CASES.albumExpansion, status: ORDER_STATUS.paying, minutesAgo: 2 },
  { cases: CASES.currency, nth: 1, status: ORDER_STATUS.created, paid: true, minutesAgo: 3 },
  { cases: CASES.lighthouse, status: ORDER_STATUS.paid, channel: 'wechat', minutesAgo: 60 },
  {
    cases: CASES.lighthouse,
    status: ORDER_STATUS.done,
    transportNum: 'SF1234567890123',
    minutesAgo: 3 * 24 * 60,
  },
  { cases: CASES.currency, nth: 2, status: ORDER_STATUS.paid, minutesAgo: 4 * 24 * 60 },
  { cases: CASES.digitalManRenew, status: ORDER_STATUS.refunding, minutesAgo: 5 * 24 * 60 },
  { cases: CASES.albumExpansion, nth: 1, status: ORDER_STATUS.refunded, minutesAgo: 6 * 24 * 60 },
  { cases: CASES.currency, nth: 3, status: ORDER_STATUS.cancelled, minutesAgo: 7 * 24 * 60 },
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
    for (const o of DEMO_ORDERS) {
      const product = productOf(db, o.cases, o.nth ?? 0)
      if (!product) continue
      const createdAt = now - o.minutesAgo * MINUTE_MS
      orders.place(
        {
          userId,
          product,
          status: o.status,
          paid: o.paid ?? false,
          channel: o.channel ?? 'alipay',
          createdAt,
          expireAt: createdAt + ORDER_TTL_MS,
          transportNum: o.transportNum ?? null,
          delivery: o.cases === CASES.lighthouse ? DEMO_DELIVERY : null,
        },
        now,
      )
    }
  },
}
