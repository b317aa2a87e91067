import type { Statement } from 'better-sqlite3'
import type { Db } from './openDb'

/** SQL text, or a recipe for a statement that needs shaping (plucked, raw, typed). */
export type StatementSource = string | ((db: Db) => Statement<never[], unknown>)

export type PreparedSet<T extends Record<string, StatementSource>> = {
  readonly [K in keyof T]: T[K] extends (db: Db) => infer S ? S : Statement
}

/**
 * Prepares a store's statements once, by name: a store lists its SQL in one place and holds the
 * result as one field, instead of declaring each statement and assigning it in the constructor.
 */
export function prepared<const T extends Record<string, StatementSource>>(
  db: Db,
  sources: T,
): PreparedSet<T> {
  const out: Record<string, Statement<never[], unknown>> = {}
  for (const [name, source] of Object.entries(sources)) {
    out[name] = typeof source === 'string' ? db.prepare(source) : source(db)
  }
  return out as PreparedSet<T>
}

/** A statement whose rows are their first column only. */
export function pluck(sql: string): (db: Db) => Statement {
  return (db) => db.prepare(sql).pluck()
}

/** A store over the database: its statements can be prepared where they are declared, as `prepared(this.db, …)`. */
export abstract class DbStore {
  constructor(protected readonly db: Db) {}
}
