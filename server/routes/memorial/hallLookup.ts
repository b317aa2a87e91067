/** What the shared endpoints need to know of a hall: that it exists (a deleted one does not), its name, its creator and who may read it. */
import { refuse } from '../../errors'
import { AGREED, BANNED, PUBLIC } from './hallStore'
import { DbStore, prepared } from '../../db/prepared'

export interface HallRow {
  id: number
  creator_id: number
  name: string
}

interface ReadRow extends HallRow {
  permission: number
  status: number
}

const HALL_ID = /^\d{1,15}$/

export const HIDDEN_HALL = '该纪念馆暂未公开'

export class HallLookup extends DbStore {
  private readonly q = prepared(this.db, {
    byId: 'SELECT id, creator_id, name, permission, status FROM memorials WHERE id = ? AND deleted_at IS NULL',
    agreed: `SELECT 1 FROM memorial_members WHERE memorial_id = ? AND user_id = ? AND apply_status = ${AGREED}`,
  })

  find(id: string): HallRow | undefined {
    const row = this.row(id)
    return row && { id: row.id, creator_id: row.creator_id, name: row.name }
  }

  /**
   * The hall of `id` as `userId` may read it (the rule of the hall's own
   * page): a private or banned hall only for its creator and agreed members,
   * refused with "该纪念馆暂未公开"; undefined when there is none.
   */
  readable(id: string, userId: number): HallRow | undefined {
    const row = this.row(id)
    if (!row) return undefined
    const open = row.permission === PUBLIC && row.status !== BANNED
    if (!open && row.creator_id !== userId && this.q.agreed.get(row.id, userId) === undefined)
      throw refuse(HIDDEN_HALL, 403)
    return { id: row.id, creator_id: row.creator_id, name: row.name }
  }

  private row(id: string): ReadRow | undefined {
    if (!HALL_ID.test(id)) return undefined
    return this.q.byId.get(Number(id)) as ReadRow | undefined
  }
}
