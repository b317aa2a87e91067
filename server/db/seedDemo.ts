import { hashPasswordSync } from '../passwords'
import type { Db } from './openDb'
import type { SeedStep } from './seed'

/** The demo account every new database has, for trying the app out. */
export const DEMO_ACCOUNT = {
  phone: '13800000000',
  password: 'Xingyi2027',
  nickName: '星忆体验官',
} as const

export const demoAccountSeed: SeedStep = {
  name: 'demo-account',
  run(db: Db, { now }) {
    db.prepare(
      `INSERT INTO users (phone, password_hash, nick_name, gender, is_visitor, created_at, updated_at)
       VALUES (?, ?, ?, '2', 0, ?, ?)
       ON CONFLICT (phone) DO NOTHING`,
    ).run(DEMO_ACCOUNT.phone, hashPasswordSync(DEMO_ACCOUNT.password), DEMO_ACCOUNT.nickName, now, now)
  },
}

/** The demo account's id, once seeded. */
export function demoUserId(db: Db): number | undefined {
  const row = db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_ACCOUNT.phone) as
    { id: number } | undefined
  return row?.id
}

/** The seed step giving a family's demo data to the shared demo account. */
export function demoDataSeed(step: string, give: (db: Db, userId: number, now: number) => void): SeedStep {
  return {
    name: step,
    run(db, { now }) {
      const id = demoUserId(db)
      if (id !== undefined) give(db, id, now)
    },
  }
}
