/**
 * Unread notices of every demo account: the pop-ups (a memorial meeting and a
 * calendar reminder), and later the message centre's (a system notice, a
 * comment and a remembrance), which "我的消息" counts.
 */
import type { DemoData } from '../../family'
import { BOARD_COMMENT_CONTENT, MEETING_CONTENT, SWEEP_REMINDER } from './demoTexts'
import { MEMORIAL_MEETING_TITLE } from './noticeKinds'

const DEMO_NOTICES: readonly { type: number; title: string; content: string }[] = [
  { type: 2, title: MEMORIAL_MEETING_TITLE, content: MEETING_CONTENT },
  { type: 5, ...SWEEP_REMINDER },
]

const DEMO_MESSAGES: readonly { type: number; title: string; content: string }[] = [
  { type: 1, title: '欢迎来到星忆', content: '在这里为思念的人建一座云端纪念馆，让回忆有处安放。' },
  { type: 7, title: '收到一条新评论', content: BOARD_COMMENT_CONTENT },
  { type: 8, title: '有人前来追思', content: '今天有3位亲友在纪念馆中献上了鲜花。' },
]

function giveNotices(step: string, notices: typeof DEMO_NOTICES): DemoData {
  return {
    step,
    give(db, userId, now) {
      const insert = db.prepare(
        'INSERT INTO notices (user_id, type, title, content, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      notices.forEach((n, i) => insert.run(userId, n.type, n.title, n.content, now + i))
    },
  }
}

export const demoNotices: DemoData = giveNotices('demo-notices', DEMO_NOTICES)
export const demoMessages: DemoData = giveNotices('demo-message-notices', DEMO_MESSAGES)
