/*
 * Runs the order numbering and demo order state steps against in-memory databases and checks the
 * rows they leave. Before each test of the existing folder, a database is migrated, seeded without
 * those two steps, and given four hand-placed orders for the demo user. Each of those tests then
 * runs one step alone and reads the tables directly. They share the db and user variables, which
 * the setup replaces every time. The last test opens its own database and runs all seed steps
 * together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { migrate } from '../../db/migrations'
import { openDb, type Db } from '../../db/openDb'
import { runSeeds } from '../../db/seed'
import { demoUserId } from '../../db/seedDemo'
import { migrations, seedSteps } from '..'
import { CASES, ORDER_STATUS, ORDER_TTL_MS, type OrderStatus } from './catalog'
import { demoOrderStatesSeed } from './demoOrders'
import { ORDER_NUMBER_BASE, orderNumberSeed } from './orderNumbers'
import { OrderStore, type ProductRow } from './orderStore'

/**
 * Months count from zero in Date.UTC, so this is 20 May 2026, 04:00 UTC. Every age and deadline
 * below is measured from it.
 */
const NOW = Date.UTC(2026, 4, 20, 4)
const MINUTE = 60_000
const LATER = new Set([orderNumberSeed.name, demoOrderStatesSeed.name])

let db: Db
let user: number

/** A data folder seeded before the two steps, holding the demo orders as they were given then. */
function existingFolder(): void {
  // The order matters: the tables must exist before the seeds fill them, and the demo user and
  // products must be there before orders can be placed.
  db = openDb(':memory:')
  migrate(db, migrations)
  runSeeds(
    db,
    { now: NOW },
    seedSteps.filter((s) => !LATER.has(s.name)),
  )
  user = demoUserId(db) as number
  // the orders as they were given then: no recharges, an empty wallet
  db.prepare('DELETE FROM wallet_records WHERE user_id = ?').run(user)
  // Starting from zero makes the final balance exactly what the seed step credits.
  db.prepare('UPDATE users SET balance = 0 WHERE id = ?').run(user)
  db.prepare('DELETE FROM orders WHERE user_id = ?').run(user)
  // Counts from zero in display order within one family, so currency with 0, 1 and 2 gives the
  // packages of 60, 120 and 300 beans.
  const product = (cases: number, nth = 0) =>
    db
      .prepare(
        "SELECT * FROM products WHERE cases = ? AND pay_kind = 'money' ORDER BY line, sort, id LIMIT 1 OFFSET ?",
      )
      .get(cases, nth) as ProductRow
  const store = new OrderStore(db)
  // newest first, one bean package paid but still awaiting payment, a paid one without its beans
  const old: [number, number, OrderStatus, boolean, number][] = [
    [CASES.currency, 0, ORDER_STATUS.created, false, 1],
    [CASES.currency, 1, ORDER_STATUS.created, true, 3],
    [CASES.albumExpansion, 0, ORDER_STATUS.paid, false, 60],
    [CASES.currency, 2, ORDER_STATUS.paid, false, 4 * 24 * 60],
  ]
  // Placing the newest first gives the oldest order the highest id, so renumbering has an order to
  // reverse.
  for (const [cases, nth, status, paid, minutesAgo] of old) {
    const createdAt = NOW - minutesAgo * MINUTE
    // place records a payment time for status paid even when the flag is false. The flag matters
    // for the second row, which is stored as created with a payment recorded.
    store.place(
      {
        userId: user,
        product: product(cases, nth),
        status,
        paid,
        channel: 'alipay',
        createdAt,
        expireAt: createdAt + ORDER_TTL_MS,
        transportNum: null,
        delivery: null,
      },
      NOW,
    )
  }
}

/**
 * Sorted oldest first. The four creation times differ, so the order is fixed without a second sort
 * key.
 */
const orders = () =>
  db
    .prepare('SELECT id, status, product_name, created_at FROM orders WHERE user_id = ? ORDER BY created_at')
    .all(user) as { id: number; status: string; product_name: string; created_at: number }[]

beforeEach(existingFolder)
afterEach(() => db.close())

describe('an existing data folder, brought up to date', () => {
  it('numbers its orders again, oldest first, and moves every row that names one', () => {
    const [album] = orders().filter((o) => o.product_name.startsWith('相册'))
    // album_expansions holds the order id without a declared reference, so SQLite itself would not
    // notice a row left on the old number.
    db.prepare(
      'INSERT INTO album_expansions (user_id, order_id, bytes, created_at, expire_at) VALUES (?, ?, 1, ?, ?)',
    ).run(user, album!.id, NOW, NOW + 1)
    db.prepare(
      "INSERT INTO pay_intents (id, order_id, channel, sign, amount, created_at) VALUES ('i1', ?, 'alipay', 's', 1, ?)",
    ).run(album!.id, NOW)
    runSeeds(db, { now: NOW }, [orderNumberSeed])
    const after = orders()
    // Four orders become 202601010001 to 202601010004; the album order, second oldest, gets
    // 202601010002.
    expect(after.map((o) => o.id)).toEqual(after.map((_, i) => ORDER_NUMBER_BASE + 1 + i))
    const moved = after.find((o) => o.product_name.startsWith('相册'))!.id
    expect(db.prepare('SELECT order_id FROM album_expansions').pluck().get()).toBe(moved)
    expect(db.prepare('SELECT order_id FROM pay_intents').pluck().get()).toBe(moved)
    // An empty result means no declared reference points to a missing row. It cannot vouch for
    // album_expansions, hence the direct check above.
    expect(db.pragma('foreign_key_check')).toEqual([])
    // the next order follows them
    const next = new OrderStore(db).place(
      {
        userId: user,
        product: db.prepare('SELECT * FROM products WHERE id = 1').get() as ProductRow,
        status: ORDER_STATUS.created,
        paid: false,
        channel: 'alipay',
        createdAt: NOW,
        expireAt: NOW + ORDER_TTL_MS,
        transportNum: null,
        delivery: null,
      },
      NOW,
    )
    // The step also resets the table's id sequence, so the fifth order gets 202601010005.
    expect(next.id).toBe(ORDER_NUMBER_BASE + after.length + 1)
  })

  it('sets each order’s state by its payment and brings the paid packages’ beans to the wallet, once', () => {
    runSeeds(db, { now: NOW }, [demoOrderStatesSeed])
    // The 120 package moves from created to paid because its payment was recorded. The 60 package
    // has none and is one minute old, so it stays created.
    expect(orders().map((o) => [o.product_name, o.status])).toEqual([
      ['300相思豆', ORDER_STATUS.paid],
      ['相册扩容10GB', ORDER_STATUS.paid],
      ['120相思豆', ORDER_STATUS.paid],
      ['60相思豆', ORDER_STATUS.created],
    ])
    const records = db
      .prepare("SELECT name FROM wallet_records WHERE user_id = ? AND biz_type = '1' ORDER BY id")
      .pluck()
      .all(user)
    expect(records).toEqual(['充值300相思豆', '充值120相思豆'])
    // 300 + 120 = 420; the album expansion is paid too but brings no beans.
    expect(db.prepare('SELECT balance FROM users WHERE id = ?').pluck().get(user)).toBe(420)
    // a second run finds nothing left to set right
    demoOrderStatesSeed.run(db, { now: NOW })
    // A repeated credit would show as 840. Calling run directly puts the step's own check for
    // finished work to the test.
    expect(db.prepare('SELECT balance FROM users WHERE id = ?').pluck().get(user)).toBe(420)
  })
})

describe('a new data folder', () => {
  it('numbers the demo orders from the base, oldest first', () => {
    const fresh = openDb(':memory:')
    migrate(fresh, migrations)
    runSeeds(fresh, { now: NOW }, seedSteps)
    const ids = fresh.prepare('SELECT id FROM orders ORDER BY created_at, id').pluck().all() as number[]
    // Rows come back by creation time, so ids that are already ascending prove that numbers grow
    // with age order. The copy is needed because sort works in place, and the comparator because
    // the default one compares as text.
    expect(ids[0]).toBe(ORDER_NUMBER_BASE + 1)
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    fresh.close()
  })
})
