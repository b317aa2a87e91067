/**
 * Every demo account's calendar: a streak of four days up to yesterday (so
 * opening the calendar checks in for today) and two reminders already seen,
 * one for today and one in a few days.
 */
import type { DemoData } from '../../family'
import { addDays, formatDay } from '../../format'
import { REMINDER_TYPE } from '../notice'

const STREAK_DAYS = 4
/** An older check-in before a gap: not part of the streak. */
const EARLIER_DAY = -7

const DEMO_REMINDERS: readonly { inDays: number; title: string; content: string }[] = [
  { inDays: 0, title: '给奶奶上一炷香', content: '今天是奶奶的生日，记得去纪念馆献花。' },
  { inDays: 3, title: '家族聚会', content: '和家人一起整理老照片，上传到纪念馆相册。' },
]

export const demoCalendar: DemoData = {
  step: 'demo-calendar',
  give(db, userId, now) {
    const today = formatDay(now)
    const signIn = db.prepare('INSERT INTO sign_ins (user_id, sign_date, created_at) VALUES (?, ?, ?)')
    for (let back = 1; back <= STREAK_DAYS; back += 1) signIn.run(userId, addDays(today, -back), now)
    signIn.run(userId, addDays(today, EARLIER_DAY), now)
    // seen already: the tab page pops up only the demo notices of their own step
    const reminder = db.prepare(
      `INSERT INTO notices (user_id, type, title, content, event_date, read_at, created_at)
       VALUES (?, ${REMINDER_TYPE}, ?, ?, ?, ?, ?)`,
    )
    for (const r of DEMO_REMINDERS)
      reminder.run(userId, r.title, r.content, addDays(today, r.inDays), now, now)
  },
}
