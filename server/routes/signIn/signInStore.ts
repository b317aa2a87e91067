/** The check-in days of a user, and the days of their calendar reminders; every read scoped to its user. */
import { addDays } from '../../format'
import { REMINDER_TYPE } from '../notice'
import { DbStore, prepared } from '../../db/prepared'

export class SignInStore extends DbStore {
  private readonly q = prepared(this.db, {
    // a repeat on the same day keeps the first record
    insert: 'INSERT INTO sign_ins (user_id, sign_date, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    between:
      'SELECT sign_date FROM sign_ins WHERE user_id = ? AND sign_date BETWEEN ? AND ? ORDER BY sign_date',
    reminderDays: `SELECT DISTINCT event_date FROM notices
       WHERE user_id = ? AND type = ${REMINDER_TYPE} AND event_date BETWEEN ? AND ? ORDER BY event_date`,
    latest:
      'SELECT sign_date FROM sign_ins WHERE user_id = ? AND sign_date <= ? ORDER BY sign_date DESC LIMIT ?',
  })

  /** True when this made the day's check-in, false when it had one already. */
  signIn(userId: number, day: string, now: number): boolean {
    return this.q.insert.run(userId, day, now).changes === 1
  }

  signDates(userId: number, from: string, to: string): string[] {
    return (this.q.between.all(userId, from, to) as { sign_date: string }[]).map((r) => r.sign_date)
  }

  eventDates(userId: number, from: string, to: string): string[] {
    return (this.q.reminderDays.all(userId, from, to) as { event_date: string }[]).map((r) => r.event_date)
  }

  /**
   * The consecutive check-in days ending today, or ending yesterday while
   * today has none yet (the streak is not broken before the day is over).
   */
  streak(userId: number, today: string): number {
    let expected = today
    let days = 0
    for (;;) {
      const batch = (this.q.latest.all(userId, expected, 400) as { sign_date: string }[]).map(
        (r) => r.sign_date,
      )
      for (const day of batch) {
        if (day !== expected) {
          // today may still be missing; any other gap ends the streak
          if (days === 0 && expected === today && day === addDays(today, -1)) expected = day
          else return days
        }
        days += 1
        expected = addDays(expected, -1)
      }
      if (batch.length < 400) return days
    }
  }
}
