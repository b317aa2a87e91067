/** Unread pop-up notices of every demo account: a memorial meeting and a calendar reminder. */
import type { DemoData } from '../../family'
import { MEMORIAL_MEETING_TITLE } from './noticeKinds'

const DEMO_NOTICES: readonly { type: number; title: string; content: string }[] = [
  {
    type: 2,
    title: MEMORIAL_MEETING_TITLE,
    content: '清明追思会将于本周六晚8点在线举行，欢迎您届时一同缅怀亲人。',
  },
  {
    type: 5,
    title: '清明祭扫提醒',
    content: '清明将至，别忘了为思念的人献上一束花。',
  },
]

export const demoNotices: DemoData = {
  step: 'demo-notices',
  give(db, userId, now) {
    const insert = db.prepare(
      'INSERT INTO notices (user_id, type, title, content, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    DEMO_NOTICES.forEach((n, i) => insert.run(userId, n.type, n.title, n.content, now + i))
  },
}
