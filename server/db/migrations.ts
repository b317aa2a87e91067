/**
 * The schema as numbered migrations: the core tables here, each family's in
 * its own folder (server/routes/index.ts gathers them). The database's
 * user_version is the number of the last one applied. A new migration takes
 * the next free version; one that has shipped is never changed in effect.
 */
import type { Db } from './openDb'

export interface Migration {
  version: number
  name: string
  up: string | ((db: Db) => void)
}

/** Accounts, sessions, SMS codes, one-tap tokens and the seed record: what every family builds on. */
export const coreMigration: Migration = {
  version: 1,
  name: 'accounts',
  up: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT UNIQUE,
        password_hash TEXT,
        nick_name TEXT NOT NULL,
        avatar TEXT NOT NULL DEFAULT '',
        gender TEXT NOT NULL DEFAULT '2' CHECK (gender IN ('0', '1', '2')),
        is_certificate TEXT NOT NULL DEFAULT '0' CHECK (is_certificate IN ('0', '1')),
        balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
        is_visitor INTEGER NOT NULL DEFAULT 0 CHECK (is_visitor IN (0, 1)),
        cancelled_at INTEGER,
        cancelled_phone TEXT,
        cancel_remark TEXT,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE INDEX tokens_by_user ON tokens (user_id);

      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        code TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER,
        failed_attempts INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX sms_codes_by_phone ON sms_codes (phone, id);

      CREATE TABLE onetap_tokens (
        token_hash TEXT PRIMARY KEY,
        phone TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );

      CREATE TABLE seed_steps (
        name TEXT PRIMARY KEY,
        applied_at INTEGER NOT NULL
      );
    `,
}

export interface MigrationResult {
  from: number
  to: number
}

/** The migrations in version order; two with one number, or a gap, are refused. */
export function inVersionOrder(list: readonly Migration[]): Migration[] {
  const sorted = [...list].sort((a, b) => a.version - b.version)
  sorted.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(`migration "${migration.name}" has version ${migration.version}, expected ${index + 1}`)
    }
  })
  return sorted
}

/** Applies every migration newer than the database, each in its own transaction. */
export function migrate(db: Db, list: readonly Migration[]): MigrationResult {
  list = inVersionOrder(list)
  const from = Number(db.pragma('user_version', { simple: true }))
  if (from > list.length) {
    throw new Error(`database schema version ${from} is newer than this server (${list.length})`)
  }
  for (const migration of list.slice(from)) {
    db.transaction(() => {
      if (typeof migration.up === 'string') db.exec(migration.up)
      else migration.up(db)
      db.pragma(`user_version = ${migration.version}`)
    })()
  }
  return { from, to: list.length }
}
