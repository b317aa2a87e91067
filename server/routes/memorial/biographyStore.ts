/** The biography templates of the biography editor, those enabled, in their order. */
import type { Db } from '../../db/openDb'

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

export class BiographyStore {
  private readonly page
  private readonly count

  constructor(db: Db) {
    this.page = db.prepare(
      'SELECT * FROM memorial_biographies WHERE enable = 1 ORDER BY sort, id LIMIT ? OFFSET ?',
    )
    this.count = db.prepare('SELECT COUNT(*) AS n FROM memorial_biographies WHERE enable = 1')
  }

  templates(limit: number, offset: number): { rows: BiographyRow[]; total: number } {
    const rows = this.page.all(limit, offset) as BiographyRow[]
    return { rows, total: (this.count.get() as { n: number }).n }
  }
}
