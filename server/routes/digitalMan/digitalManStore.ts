/** Digital humans as the renewal and the simulation read and change them. */
import type { Db } from '../../db/openDb'

export interface DigitalManRow {
  id: number
  user_id: number
  name: string
  expire_at: number | null
}

/** A digital human of a list, with the hall it is bound to: its own, or one whose creator chose it. */
export interface ListedDigitalManRow extends DigitalManRow {
  progress: number
  enable: number
  created_at: number
  bound_hall: number | null
  bound_hall_name: string | null
}

export class DigitalManStore {
  private readonly listedPage
  private readonly listedCount
  private readonly insert
  private readonly byId
  private readonly ownQuery

  constructor(db: Db) {
    const mine = 'd.user_id = @userId AND (@enable IS NULL OR d.enable = @enable)'
    this.listedPage = db.prepare(
      `SELECT d.id, d.user_id, d.name, d.expire_at, d.progress, d.enable, d.created_at,
         h.id AS bound_hall, h.name AS bound_hall_name
       FROM digital_men d
       LEFT JOIN memorials h ON h.id = COALESCE(
         (SELECT m.id FROM memorials m WHERE m.id = d.memorial_id AND m.deleted_at IS NULL),
         (SELECT m.id FROM memorials m WHERE m.digital_man_id = CAST(d.id AS TEXT) AND m.deleted_at IS NULL
           ORDER BY m.id LIMIT 1))
       WHERE ${mine} ORDER BY d.id DESC LIMIT @limit OFFSET @offset`,
    )
    this.listedCount = db.prepare(`SELECT COUNT(*) AS n FROM digital_men d WHERE ${mine}`)
    this.insert = db.prepare(
      'INSERT INTO digital_men (user_id, name, expire_at, created_at) VALUES (?, ?, ?, ?)',
    )
    this.byId = db.prepare('SELECT id, user_id, name, expire_at FROM digital_men WHERE id = ?')
    this.ownQuery = db.prepare(
      'SELECT id, user_id, name, expire_at FROM digital_men WHERE id = ? AND user_id = ?',
    )
  }

  add(userId: number, name: string, now: number): number {
    return Number(this.insert.run(userId, name, null, now).lastInsertRowid)
  }

  /** One page of the user's digital humans, newest first; `enable` null for all. */
  listed(
    userId: number,
    enable: number | null,
    limit: number,
    offset: number,
  ): { rows: ListedDigitalManRow[]; total: number } {
    const rows = this.listedPage.all({ userId, enable, limit, offset }) as ListedDigitalManRow[]
    const { n } = this.listedCount.get({ userId, enable }) as { n: number }
    return { rows, total: n }
  }

  find(id: number): DigitalManRow | undefined {
    return this.byId.get(id) as DigitalManRow | undefined
  }

  /** The user's own digital human, or undefined for one of someone else. */
  own(id: number, userId: number): DigitalManRow | undefined {
    return this.ownQuery.get(id, userId) as DigitalManRow | undefined
  }
}
