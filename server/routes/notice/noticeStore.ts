/** Notices as the pop-ups, the push service and the simulation read and change them; scoped to their user. */
import { DbStore, prepared } from '../../db/prepared'
import { MEMORIAL_MEETING_TITLE } from './noticeKinds'

export interface NoticeRow {
  id: number
  type: number
  type2: number | null
  title: string
  content: string
  resource_id: string | null
  created_at: number
  /** The day of a calendar reminder, "YYYY-MM-DD"; null for every other notice. */
  event_date: string | null
}

/** A calendar reminder as the calendar writes it. */
export interface ReminderText {
  title: string
  content: string
  day: string
}

/** Calendar reminders are notices of this type. */
export const REMINDER_TYPE = 5

export interface NewNotice {
  /** A chosen id (the push tests name theirs), or null for the next one. */
  id: number | null
  userId: number
  type: number
  title: string
  content: string
}

/** A notice as the message centre lists and opens it. */
export interface MessageRow {
  id: number
  type: number
  title: string
  content: string
  resource_id: string | null
  resource_type: number | null
  read_at: number | null
  review_status: number
  operate: number
  apply_user_id: string | null
  audit_record_id: string | null
  resource_id2: string | null
  nick_name: string | null
  avatar: string | null
  created_at: number
}

const MESSAGE_COLUMNS = `id, type, title, content, resource_id, resource_type, read_at, review_status, operate,
  apply_user_id, audit_record_id, resource_id2, nick_name, avatar, created_at`

// the type list becomes a JSON array bound as one parameter, so the SQL text never changes
const OF_TYPES = 'user_id = @userId AND type IN (SELECT value FROM json_each(@types))'
// a reminder pops up from its day on, not when it is written
const UNREAD_WHERE = `user_id = @userId AND read_at IS NULL
  AND type IN (SELECT value FROM json_each(@types))
  AND (event_date IS NULL OR event_date <= @today)
  AND NOT (title = @meetingTitle AND EXISTS (SELECT 1 FROM notice_tips t WHERE t.user_id = @userId))`

export class NoticeStore extends DbStore {
  private readonly q = prepared(this.db, {
    messagePage: `SELECT ${MESSAGE_COLUMNS} FROM notices WHERE ${OF_TYPES}
       ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    messageCount: `SELECT COUNT(*) AS n FROM notices WHERE ${OF_TYPES}`,
    messageById: `SELECT ${MESSAGE_COLUMNS} FROM notices WHERE id = ? AND user_id = ?`,
    unreadByType: `SELECT type, COUNT(*) AS n FROM notices
       WHERE user_id = ? AND read_at IS NULL AND type IN (SELECT value FROM json_each(?))
       GROUP BY type ORDER BY type`,
    markSeen: 'UPDATE notices SET read_at = COALESCE(read_at, ?) WHERE id = ? AND user_id = ?',
    tipOff: `INSERT INTO notice_tips (user_id, memorial_tip_off_at) VALUES (?, ?)
       ON CONFLICT (user_id) DO NOTHING`,
    unreadPage: `SELECT id, type, type2, title, content, resource_id, created_at, event_date FROM notices
       WHERE ${UNREAD_WHERE} ORDER BY id LIMIT @limit OFFSET @offset`,
    unreadCount: `SELECT COUNT(*) AS n FROM notices WHERE ${UNREAD_WHERE}`,
    insert: 'INSERT INTO notices (id, user_id, type, title, content, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    byId: 'SELECT id, user_id, read_at FROM notices WHERE id = ?',
    ofDay: `SELECT id, type, type2, title, content, resource_id, created_at, event_date FROM notices
       WHERE user_id = @userId AND type = @type AND event_date = @day ORDER BY id LIMIT @limit OFFSET @offset`,
    ofDayCount:
      'SELECT COUNT(*) AS n FROM notices WHERE user_id = @userId AND type = @type AND event_date = @day',
    addReminderRow: `INSERT INTO notices (user_id, type, title, content, event_date, created_at)
       VALUES (@userId, ${REMINDER_TYPE}, @title, @content, @day, @now)`,
    // a change or deletion reaches only the caller's own reminders
    changeReminder: `UPDATE notices SET title = @title, content = @content, event_date = @day
       WHERE id = @id AND user_id = @userId AND type = ${REMINDER_TYPE}`,
    unreadOfTypes: `SELECT COUNT(*) AS n FROM notices
       WHERE user_id = ? AND read_at IS NULL AND type IN (SELECT value FROM json_each(?))`,
    dropReminder: `DELETE FROM notices WHERE id = ? AND user_id = ? AND type = ${REMINDER_TYPE}`,
  })

  /** The user's notices of the types, newest first. */
  messages(
    userId: number,
    types: readonly number[],
    limit: number,
    offset: number,
  ): { rows: MessageRow[]; total: number } {
    const filter = { userId, types: JSON.stringify(types) }
    const rows = this.q.messagePage.all({ ...filter, limit, offset }) as MessageRow[]
    const { n } = this.q.messageCount.get(filter) as { n: number }
    return { rows, total: n }
  }

  /** The user's own notice `id`; undefined for anyone else's. */
  message(userId: number, id: number): MessageRow | undefined {
    return this.q.messageById.get(id, userId) as MessageRow | undefined
  }

  /** The user's unread notices of the types, counted per type (types without any left out). */
  unreadPerType(userId: number, types: readonly number[]): { type: number; n: number }[] {
    return this.q.unreadByType.all(userId, JSON.stringify(types)) as { type: number; n: number }[]
  }

  /** The user's notices of `type` that belong to `day`, in the order they were written. */
  ofTheDay(
    userId: number,
    type: number,
    day: string,
    limit: number,
    offset: number,
  ): { rows: NoticeRow[]; total: number } {
    const rows = this.q.ofDay.all({ userId, type, day, limit, offset }) as NoticeRow[]
    const { n } = this.q.ofDayCount.get({ userId, type, day }) as { n: number }
    return { rows, total: n }
  }

  addReminder(userId: number, reminder: ReminderText, now: number): number {
    return Number(this.q.addReminderRow.run({ userId, ...reminder, now }).lastInsertRowid)
  }

  /** False when the user has no reminder with that id. */
  updateReminder(userId: number, id: number, reminder: ReminderText): boolean {
    return this.q.changeReminder.run({ userId, id, ...reminder }).changes === 1
  }

  /** False when the user has no reminder with that id. */
  deleteReminder(userId: number, id: number): boolean {
    return this.q.dropReminder.run(id, userId).changes === 1
  }

  /** The user's unread notices of the types, without memorial meetings once they were switched off. */
  unread(
    userId: number,
    types: readonly number[],
    today: string,
    limit: number,
    offset: number,
  ): { rows: NoticeRow[]; total: number } {
    const filter = { userId, types: JSON.stringify(types), meetingTitle: MEMORIAL_MEETING_TITLE, today }
    const rows = this.q.unreadPage.all({ ...filter, limit, offset }) as NoticeRow[]
    const { n } = this.q.unreadCount.get(filter) as { n: number }
    return { rows, total: n }
  }

  /** How many of the user's notices of the types are still unread. */
  unreadNumber(userId: number, types: readonly number[]): number {
    return (this.q.unreadOfTypes.get(userId, JSON.stringify(types)) as { n: number }).n
  }

  /** True when the notice is the user's (and now counts as seen). */
  seen(userId: number, id: number, now: number): boolean {
    return this.q.markSeen.run(now, id, userId).changes === 1
  }

  switchMeetingTipsOff(userId: number, now: number): void {
    this.q.tipOff.run(userId, now)
  }

  add(notice: NewNotice, now: number): number {
    const { lastInsertRowid } = this.q.insert.run(
      notice.id,
      notice.userId,
      notice.type,
      notice.title,
      notice.content,
      now,
    )
    return Number(lastInsertRowid)
  }

  state(id: number): { id: number; user_id: number; read_at: number | null } | undefined {
    return this.q.byId.get(id) as { id: number; user_id: number; read_at: number | null } | undefined
  }
}
