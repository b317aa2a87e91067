/**
 * Order numbers: an order's id is the number the app shows ("订单号"), so
 * ids start from one that reads as an order number and grow with the time
 * an order is made. A data folder from before numbered its orders 1, 2, 3…
 * with the demo orders newest first: those are numbered again, oldest first,
 * and every row naming one of them follows.
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'

/** The number before the first order's: 2026 01 01 0001 is the first. */
export const ORDER_NUMBER_BASE = 202_601_010_000

/** Columns holding an order's id without a declared reference to it. */
const UNDECLARED: readonly { table: string; column: string }[] = [{ table: 'album_expansions', column: 'order_id' }]

const quoted = (name: string): string => `"${name.replaceAll('"', '""')}"`

/** Every column that names an order: those declared as references, and the known others. */
function orderColumns(db: Db): { table: string; column: string }[] {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[]
  const declared = tables.flatMap(({ name }) =>
    (db.prepare(`PRAGMA foreign_key_list(${quoted(name)})`).all() as { table: string; from: string }[])
      .filter((key) => key.table === 'orders')
      .map((key) => ({ table: name, column: key.from })),
  )
  const present = new Set(tables.map((t) => t.name))
  return [...declared, ...UNDECLARED.filter((u) => present.has(u.table))]
}

export const orderNumberSeed: SeedStep = {
  name: 'pay-order-numbers',
  run(db) {
    const old = db
      .prepare('SELECT id FROM orders WHERE id <= ? ORDER BY created_at, id')
      .all(ORDER_NUMBER_BASE) as { id: number }[]
    // the references are checked once every row has its new number
    db.pragma('defer_foreign_keys = ON')
    const moves = orderColumns(db).map(({ table, column }) =>
      db.prepare(`UPDATE ${quoted(table)} SET ${quoted(column)} = ? WHERE ${quoted(column)} = ?`),
    )
    const renumber = db.prepare('UPDATE orders SET id = ? WHERE id = ?')
    old.forEach(({ id }, i) => {
      const number = ORDER_NUMBER_BASE + 1 + i
      renumber.run(number, id)
      for (const move of moves) move.run(number, id)
    })
    const last = ORDER_NUMBER_BASE + old.length
    db.prepare("DELETE FROM sqlite_sequence WHERE name = 'orders'").run()
    db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', MAX(?, (SELECT COALESCE(MAX(id), 0) FROM orders)))").run(last)
  },
}
