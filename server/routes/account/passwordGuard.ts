/**
 * Password guessing: after five wrong passwords for one account within 15
 * minutes its password sign-in is refused for 15 minutes, even with the
 * right password. SMS and one-tap sign-in stay open, so the owner is never
 * locked out. Each attempt is counted before its password is checked (the
 * check is slow and asynchronous): guesses sent at once cannot all slip in
 * before the count catches up; the right password gives its attempt back.
 */
import type { Db } from '../../db/openDb'
import { refuse } from '../../errors'
import { MINUTE_MS } from '../../format'
import { prepared } from '../../db/prepared'

export const PASSWORD_FAILURES_MAX = 5
export const PASSWORD_WINDOW_MS = 15 * MINUTE_MS
export const PASSWORD_LOCK_MS = 15 * MINUTE_MS

interface GuardRow {
  failures: number
  window_start: number
  locked_until: number | null
}

export function lockedMessage(remainingMs: number): string {
  return `密码错误次数过多，请${Math.max(1, Math.ceil(remainingMs / 60_000))}分钟后再试，或使用验证码登录`
}

export class PasswordGuard {
  private readonly q
  private readonly reserveAttempt

  constructor(db: Db) {
    this.q = prepared(db, {
      select: 'SELECT failures, window_start, locked_until FROM password_guards WHERE user_id = ?',
      save: `INSERT INTO password_guards (user_id, failures, window_start, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET failures = excluded.failures, window_start = excluded.window_start,
         locked_until = excluded.locked_until`,
      clear: 'DELETE FROM password_guards WHERE user_id = ?',
    })
    this.reserveAttempt = db.transaction((userId: number, now: number) => {
      const row = this.q.select.get(userId) as GuardRow | undefined
      if (row?.locked_until && row.locked_until > now) throw refuse(lockedMessage(row.locked_until - now))
      const fresh = !row || now - row.window_start >= PASSWORD_WINDOW_MS
      const failures = (fresh ? 0 : row.failures) + 1
      const windowStart = fresh ? now : row.window_start
      // the fifth attempt locks at once: should it be wrong, the lock holds; should it be right, it is lifted
      if (failures >= PASSWORD_FAILURES_MAX) this.q.save.run(userId, 0, now, now + PASSWORD_LOCK_MS)
      else this.q.save.run(userId, failures, windowStart, null)
    })
  }

  /**
   * Counts an attempt as a wrong password before the password is checked,
   * refusing it while the account is locked; the fifth within the window
   * locks the account. A wrong password leaves the attempt counted.
   */
  reserve(userId: number, now: number): void {
    this.reserveAttempt(userId, now)
  }

  /** The right password: the reserved attempt and the earlier wrong ones are forgotten, a lock lifted. */
  succeeded(userId: number): void {
    this.q.clear.run(userId)
  }
}
