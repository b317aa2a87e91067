/** What the shared endpoints need to know of a hall: that it exists (a deleted one does not), its name and its creator. */
import type { Db } from '../../db/openDb'

export interface HallRow {
  id: number
  creator_id: number
  name: string
}

const HALL_ID = /^\d{1,15}$/

export class HallLookup {
  private readonly byId

  constructor(db: Db) {
    this.byId = db.prepare('SELECT id, creator_id, name FROM memorials WHERE id = ? AND deleted_at IS NULL')
  }

  find(id: string): HallRow | undefined {
    if (!HALL_ID.test(id)) return undefined
    return this.byId.get(Number(id)) as HallRow | undefined
  }
}
