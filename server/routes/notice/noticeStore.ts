/** Notices as the pop-ups, the push service and the simulation read and change them; scoped to their user. */
import type { Db } from '../../db/openDb'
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

export class NoticeStore {
  private readonly messagePage
  private readonly messageCount
  private readonly messageById
  private readonly unreadByType
  private readonly markSeen
  private readonly tipOff
  private readonly unreadPage
  private readonly unreadCount
  private readonly insert
  private readonly byId
  private readonly ofDay
  private readonly ofDayCount
  private readonly addReminderRow
  private readonly changeReminder
  private readonly dropReminder
  private readonly unreadOfTypes

  constructor(db: Db) {
    const ofTypes = 'user_id = @userId AND type IN (SELECT value FROM json_each(@types))'
    this.messagePage = db.prepare(
      `SELECT ${MESSAGE_COLUMNS} FROM notices WHERE ${ofTypes}
       ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    this.messageCount = db.prepare(`SELECT COUNT(*) AS n FROM notices WHERE ${ofTypes}`)
    this.messageById = db.prepare(`SELECT ${MESSAGE_COLUMNS} FROM notices WHERE id = ? AND user_id = ?`)
    this.unreadByType = db.prepare(
      `SELECT type, COUNT(*) AS n FROM notices
       WHERE user_id = ? AND read_at IS NULL AND type IN (SELECT value FROM json_each(?))
       GROUP BY type ORDER BY type`,
    )
    this.markSeen = db.prepare(
      'UPDATE notices SET read_at = COALESCE(read_at, ?) WHERE id = ? AND user_id = ?',
    )
    this.tipOff = db.prepare(
      `INSERT INTO notice_tips (user_id, memorial_tip_off_at) VALUES (?, ?)
       ON CONFLICT (user_id) DO NOTHING`,
    )
    // the type list becomes a JSON array bound as one parameter, so the SQL text never changes
    // a reminder pops up from its day on, not when it is written
    const unreadWhere = `user_id = @userId AND read_at IS NULL
      AND type IN (SELECT value FROM json_each(@types))
      AND (event_date IS NULL OR event_date <= @today)
      AND NOT (title = @meetingTitle AND EXISTS (SELECT 1 FROM notice_tips t WHERE t.user_id = @userId))`
    this.unreadPage = db.prepare(
      `SELECT id, type, type2, title, content, resource_id, created_at, event_date FROM notices
       WHERE ${unreadWhere} ORDER BY id LIMIT @limit OFFSET @offset`,
    )
    this.unreadCount = db.prepare(`SELECT COUNT(*) AS n FROM notices WHERE ${unreadWhere}`)
    this.insert = db.prepare(
      'INSERT INTO notices (id, user_id, type, title, content, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    this.byId = db.prepare('SELECT id, user_id, read_at FROM notices WHERE id = ?')
    this.ofDay = db.prepare(
      `SELECT id, type, type2, title, content, resource_id, created_at, event_date FROM notices
       WHERE user_id = @userId AND type = @type AND event_date = @day ORDER BY id LIMIT @limit OFFSET @offset`,
    )
    this.ofDayCount = db.prepare(
      'SELECT COUNT(*) AS n FROM notices WHERE user_id = @userId AND type = @type AND event_date = @day',
    )
    this.addReminderRow = db.prepare(
      `INSERT INTO notices (user_id, type, title, content, event_date, created_at)
       VALUES (@userId, ${REMINDER_TYPE}, @title, @content, @day, @now)`,
    )
    // a change or deletion reaches only the caller's own reminders
    this.changeReminder = db.prepare(
      `UPDATE notices SET title = @title, content = @content, event_date = @day
       WHERE id = @id AND user_id = @userId AND type = ${REMINDER_TYPE}`,
    )
    this.unreadOfTypes = db.prepare(
      `SELECT COUNT(*) AS n FROM notices
       WHERE user_id = ? AND read_at IS NULL AND type IN (SELECT value FROM json_each(?))`,
    )
    this.dropReminder = db.prepare(
      `DELETE FROM notices WHERE id = ? AND user_id = ? AND type = ${REMINDER_TYPE}`,
    )
  }

  /** The user's notices of the types, newest first. */
  messages(
    userId: number,
    types: readonly number[],
    limit: number,
    offset: number,
  ): { rows: MessageRow[]; total: number } {
    const filter = { userId, types: JSON.stringify(types) }
    const rows = this.messagePage.all({ ...filter, limit, offset }) as MessageRow[]
    const { n } = this.messageCount.get(filter) as { n: number }
    return { rows, total: n }
  }

  /** The user's own notice `id`; undefined for anyone else's. */
  message(userId: number, id: number): MessageRow | undefined {
    return this.messageById.get(id, userId) as MessageRow | undefined
  }

  /** The user's unread notices of the types, counted per type (types without any left out). */
  unreadPerType(userId: number, types: readonly number[]): { type: number; n: number }[] {
    return this.unreadByType.all(userId, JSON.stringify(types)) as { type: number; n: number }[]
  }

  /** The user's notices of `type` that belong to `day`, in the order they were written. */
  ofTheDay(
    userId: number,
    type: number,
    day: string,
    limit: number,
    offset: number,
  ): { rows: NoticeRow[]; total: number } {
    const rows = this.ofDay.all({ userId, type, day, limit, offset }) as NoticeRow[]
    const { n } = this.ofDayCount.get({ userId, type, day }) as { n: number }
    return { rows, total: n }
  }

  addReminder(userId: number, reminder: ReminderText, now: number): number {
    return Number(this.addReminderRow.run({ userId, ...reminder, now }).lastInsertRowid)
  }

  /** False when the user has no reminder with that id. */
  updateReminder(userId: number, id: number, reminder: ReminderText): boolean {
    return this.changeReminder.run({ userId, id, ...reminder }).changes === 1
  }

  /** False when the user has no reminder with that id. */
  deleteReminder(userId: number, id: number): boolean {
    return this.dropReminder.run(id, userId).changes === 1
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
    const rows = this.unreadPage.all({ ...filter, limit, offset }) as NoticeRow[]
    const { n } = this.unreadCount.get(filter) as { n: number }
    return { rows, total: n }
  }

  /** How many of the user's notices of the types are still unread. */
  unreadNumber(userId: number, types: readonly number[]): number {
    return (this.unreadOfTypes.get(userId, JSON.stringify(types)) as { n: number }).n
  }

  /** True when the notice is the user's (and now counts as seen). */
  seen(userId: number, id: number, now: number): boolean {
    return this.markSeen.run(now, id, userId).changes === 1
  }

  switchMeetingTipsOff(userId: number, now: number): void {
    this.tipOff.run(userId, now)
  }

  add(notice: NewNotice, now: number): number {
    const { lastInsertRowid } = this.insert.run(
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
    return this.byId.get(id) as { id: number; user_id: number; read_at: number | null } | undefined
  }
}
