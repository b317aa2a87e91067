/*
 * Checks that rebuilding wallet_records widens its biz_type CHECK without losing anything. An
 * in-memory database is first brought to the state just before that migration and given two rows,
 * then the full list of migrations runs over it. The rows are compared whole, ids included, before
 * the new kinds are inserted and the indexes and foreign keys are checked.
 */
import { describe, expect, it } from 'vitest'
import { inVersionOrder, migrate } from '../../db/migrations'
import { openDb, type Db } from '../../db/openDb'
import { migrations } from '..'
import { walletRecordMigration } from './schema'

/**
 * Version 24 gives slice(0, 23), the earlier migrations, as long as versions run from 1 without
 * gaps.
 */
const before = inVersionOrder(migrations).slice(0, walletRecordMigration.version - 1)

function record(db: Db, userId: number, bizType: string, amount: number, balanceAfter: number) {
  return db
    .prepare(
      `INSERT INTO wallet_records (user_id, biz_type, name, amount, balance_after, created_at)
       VALUES (?, ?, '记录', ?, ?, 1000)`,
    )
    .run(userId, bizType, amount, balanceAfter)
}

describe('the wallet record migration', () => {
  it('keeps the existing records and their ids, and takes rewards and talk time afterwards', () => {
    const db = openDb(':memory:')
    migrate(db, before)
    const userId = Number(
      db
        .prepare(`INSERT INTO users (nick_name, balance, created_at, updated_at) VALUES ('甲', 40, 1, 1)`)
        .run().lastInsertRowid,
    )
    record(db, userId, '1', 60, 60)
    record(db, userId, '2', -20, 40)
    expect(() => record(db, userId, '3', 5, 45)).toThrow(/CHECK/)
    const kept = db.prepare('SELECT * FROM wallet_records ORDER BY id').all()

    migrate(db, inVersionOrder(migrations))

    expect(db.prepare('SELECT * FROM wallet_records ORDER BY id').all()).toEqual(kept)
    record(db, userId, '3', 5, 45)
    record(db, userId, '4', -3, 42)
    expect(() => record(db, userId, '5', 1, 43)).toThrow(/CHECK/)
    const kinds = db.prepare('SELECT biz_type FROM wallet_records ORDER BY id').pluck().all()
    expect(kinds).toEqual(['1', '2', '3', '4'])
    const indexes = db
      .prepare(
        `SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'wallet_records' ORDER BY name`,
      )
      .pluck()
      .all()
    // Dropping the old table drops its indexes too, so the rebuild must create its two again; the
    // other two come from payListsMigration.
    expect(indexes).toEqual([
      'wallet_records_by_memorial',
      'wallet_records_by_time',
      'wallet_records_by_user',
      'wallet_records_of_hall',
    ])
    expect(db.pragma('foreign_key_check')).toEqual([])
    db.close()
  })
})
