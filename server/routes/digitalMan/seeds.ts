/**
 * Every demo account's digital humans: one finished and free to bind, one
 * finished and bound to the account's first hall, one still being made.
 */
import type { DemoData } from '../../family'

const YEAR_MS = 365 * 24 * 60 * 60 * 1000

export const DEMO_DIGITAL_MEN: readonly { name: string; progress: number; bound: boolean }[] = [
  { name: '爷爷的数智人', progress: 3, bound: false },
  { name: '奶奶的数智人', progress: 3, bound: true },
  { name: '外公的数智人', progress: 2, bound: false },
]

export const demoDigitalMen: DemoData = {
  step: 'demo-digital-men',
  give(db, userId, now) {
    const hall = db
      .prepare('SELECT id FROM memorials WHERE creator_id = ? AND deleted_at IS NULL ORDER BY id LIMIT 1')
      .get(userId) as { id: number } | undefined
    const insert = db.prepare(
      `INSERT INTO digital_men (user_id, name, expire_at, created_at, progress, memorial_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    DEMO_DIGITAL_MEN.forEach((man, i) =>
      insert.run(
        userId,
        man.name,
        now + YEAR_MS,
        now + i,
        man.progress,
        man.bound ? (hall?.id ?? null) : null,
      ),
    )
  },
}
