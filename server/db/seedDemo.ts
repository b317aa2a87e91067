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
