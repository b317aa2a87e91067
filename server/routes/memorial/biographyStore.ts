/** The biography templates of the biography editor, those enabled, in their order. */
import { DbStore, prepared } from '../../db/prepared'

export interface BiographyRow {
  id: number
  title: string
  person_name: string
  message_data: string
  study_data: string
  work_data: string
  honor_data: string
  enable: number
  created_at: number
}

export class BiographyStore extends DbStore {
  /**
   * Both statements must keep the same `enable = 1` condition, or the total would stop matching
   * the rows. `id` settles equal `sort` values, so a row does not drift between pages.
   */
  private readonly q = prepared(this.db, {
    page: 'SELECT * FROM memorial_biographies WHERE enable = 1 ORDER BY sort, id LIMIT ? OFFSET ?',
    count: 'SELECT COUNT(*) AS n FROM memorial_biographies WHERE enable = 1',
  })

  templates(limit: number, offset: number): { rows: BiographyRow[]; total: number } {
    const rows = this.q.page.all(limit, offset) as BiographyRow[]
    // The total counts all enabled templates, whatever the limit and offset.
    return { rows, total: (this.q.count.get() as { n: number }).n }
  }
}
