/** Digital humans as the renewal and the simulation read and change them. */
import type { Db } from '../../db/openDb'

export interface DigitalManRow {
  id: number
  user_id: number
  name: string
  expire_at: number | null
}

export class DigitalManStore {
  private readonly insert
  private readonly byId
  private readonly ownQuery

  constructor(db: Db) {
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

  find(id: number): DigitalManRow | undefined {
    return this.byId.get(id) as DigitalManRow | undefined
  }

  /** The user's own digital human, or undefined for one of someone else. */
  own(id: number, userId: number): DigitalManRow | undefined {
    return this.ownQuery.get(id, userId) as DigitalManRow | undefined
  }
}
