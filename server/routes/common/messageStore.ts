/** The message boards: messages of a hall (type 1), a family (2) or a memorial service (3). */
import type { Db } from '../../db/openDb'
import type { MessageRow } from './records'
import { prepared } from '../../db/prepared'

/**
 * Type and relevanceId together name a board, since a hall and a family may share an id.
 */
export interface Board {
  type: number
  relevanceId: string
  /** Only messages of this review status; null for all. */
  status: number | null
}

export class MessageStore {
  private readonly pageQueries
  private readonly q

  constructor(db: Db) {
    const SELECT = `SELECT m.*, u.nick_name AS user_name FROM voice_messages m LEFT JOIN users u ON u.id = m.user_id`
    // Shared by the page and count queries, so the total covers the same rows as the pages. The
    // status is bound twice: null makes the first test true and lets all statuses through, while a
    // value such as 1 leaves the second test to decide.
    const BOARD = `m.message_type = ? AND m.relevance_id = ? AND m.deleted = 0 AND (? IS NULL OR m.status = ?)`
    // The sort order comes from a fixed list, never from the request's text.
    this.pageQueries = {
      asc: db.prepare(`${SELECT} WHERE ${BOARD} ORDER BY m.created_at ASC, m.id ASC LIMIT ? OFFSET ?`),
      desc: db.prepare(`${SELECT} WHERE ${BOARD} ORDER BY m.created_at DESC, m.id DESC LIMIT ? OFFSET ?`),
    }
    // Deleting sets a flag, so the row stays in the table; the board condition hides it from pages
    // and counts, but byIdQuery still finds it.
    this.q = prepared(db, {
      count: `SELECT COUNT(*) AS n FROM voice_messages m WHERE ${BOARD}`,
      byIdQuery: `${SELECT} WHERE m.id = ?`,
      insert: `INSERT INTO voice_messages (message_type, relevance_id, user_id, content, content_type, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      softDelete:
        'UPDATE voice_messages SET deleted = 1, updater_id = ?, updated_at = ? WHERE id = ? AND deleted = 0',
    })
  }

  page(
    board: Board,
    order: 'asc' | 'desc',
    limit: number,
    offset: number,
  ): { rows: MessageRow[]; total: number } {
    // The order must match the placeholders in BOARD. A hall board '7' without a status filter
    // binds 1, '7', null, null, and then the limit and offset for the page query.
    const args = [board.type, board.relevanceId, board.status, board.status] as const
    const rows = this.pageQueries[order].all(...args, limit, offset) as MessageRow[]
    // The count ignores limit and offset, so a page past the end has no rows but still the full
    // total.
    const { n } = this.q.count.get(...args) as { n: number }
    return { rows, total: n }
  }

  /**
   * Returns deleted messages too; a caller that must not see them has to check the row's deleted
   * field.
   */
  byId(id: number): MessageRow | undefined {
    return this.q.byIdQuery.get(id) as MessageRow | undefined
  }

  /**
   * The status stored comes from the status argument, not from board.status, which serves as a
   * filter when reading.
   */
  add(
    board: Board,
    userId: number,
    content: string,
    contentType: number,
    status: number,
    now: number,
  ): MessageRow {
    const { lastInsertRowid } = this.q.insert.run(
      board.type,
      board.relevanceId,
      userId,
      content,
      contentType,
      status,
      now,
      now,
    )
    // Reads the row back through the join so that the result carries user_name, as the rows of a
    // page do.
    return this.q.byIdQuery.get(Number(lastInsertRowid)) as MessageRow
  }

  /**
   * Removing a message twice changes nothing the second time, so the first remover and time stay
   * recorded. Whether the user may remove it is for the caller to decide.
   */
  remove(id: number, byUserId: number, now: number): void {
    this.q.softDelete.run(byUserId, now, id)
  }
}
