/** The gifts given to halls: the wallet's gift purchases, read by hall, newest first. */
import type { Page } from '../../paging'
import { DbStore, prepared } from '../../db/prepared'

export interface GiftRecordRow {
  id: number
  user_id: number
  giver_name: string
  /**
   * The three product fields can be null: the product is left-joined, so a gift without a matching
   * product still appears in the list.
   */
  product_id: number | null
  product_type: number | null
  product_cover: string | null
  memorial_id: number
  memorial_name: string
  name: string
  nums: number
  created_at: number
}

/**
 * Shared by the page and count statements so that both select the same gifts. It relies on
 * `wallet_records` having the alias `w` in each of them.
 */
const OF_HALL = `w.memorial_id = @hall AND w.is_conference = @conference AND w.biz_type = '2'`

export class GiftRecordStore extends DbStore {
  /**
   * The count skips the joins, so it equals the number of listable rows as long as each record's
   * user and hall exist. `w.id DESC` orders gifts given at the same moment.
   */
  private readonly q = prepared(this.db, {
    page: `SELECT w.id, w.user_id, u.nick_name AS giver_name, w.product_id, p.type AS product_type,
         p.cover AS product_cover, w.memorial_id, m.name AS memorial_name, w.name, w.nums, w.created_at
       FROM wallet_records w JOIN users u ON u.id = w.user_id JOIN memorials m ON m.id = w.memorial_id
         LEFT JOIN products p ON p.id = w.product_id
       WHERE ${OF_HALL} ORDER BY w.created_at DESC, w.id DESC LIMIT @limit OFFSET @offset`,
    count: `SELECT COUNT(*) AS n FROM wallet_records w WHERE ${OF_HALL}`,
  })

  /** A page of the gifts given to the hall (`conference`: to its memorial service). */
  of(hallId: number, conference: boolean, limit: number, offset: number): Page<GiftRecordRow> {
    // The flag is bound as 1 or 0 to compare with the `is_conference` column.
    const bound = { hall: hallId, conference: conference ? 1 : 0 }
    const rows = this.q.page.all({ ...bound, limit, offset }) as GiftRecordRow[]
    const { n } = this.q.count.get(bound) as { n: number }
    return { rows, total: n }
  }
}
