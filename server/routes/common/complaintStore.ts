/** Complaints: a user files reports and reads only their own. */
import type { ComplaintRow } from './records'
import { DbStore, prepared } from '../../db/prepared'

/**
 * A report whose texts the route has already checked. Images are comma-joined, and null stands for
 * no title, pictures or name.
 */
export interface NewComplaint {
  type: number
  title: string | null
  description: string
  images: string | null
  resourceId: string
  /** Any JSON the reporter named the reported thing with, as JSON text. */
  resourceName: string | null
}

export class ComplaintStore extends DbStore {
  /**
   * The id breaks ties between reports of the same millisecond, so their order stays fixed from
   * page to page.
   */
  private readonly q = prepared(this.db, {
    insert: `INSERT INTO complaints (user_id, complaint_type, complaint_title, complaint_context, complaint_img,
         resource_id, resource_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    own: 'SELECT * FROM complaints WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    ownCount: 'SELECT COUNT(*) AS n FROM complaints WHERE user_id = ?',
  })

  add(userId: number, c: NewComplaint, now: number): void {
    // Values bind by position, so this order must match the column list of the insert.
    this.q.insert.run(userId, c.type, c.title, c.description, c.images, c.resourceId, c.resourceName, now)
  }

  /**
   * The total counts all the user's reports, so an offset past the end gives no rows but still the
   * full total.
   */
  page(userId: number, limit: number, offset: number): { rows: ComplaintRow[]; total: number } {
    const rows = this.q.own.all(userId, limit, offset) as ComplaintRow[]
    const { n } = this.q.ownCount.get(userId) as { n: number }
    return { rows, total: n }
  }
}
