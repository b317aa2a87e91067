import Database from 'better-sqlite3'
import { registerSearchFunctions } from './searchText'

export type Db = Database.Database

/** Opens (or creates) the database file; ":memory:" gives a private in-memory one. */
export function openDb(file: string): Db {
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('synchronous = NORMAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  // the search tables' triggers call it
  registerSearchFunctions(db)
  return db
}
