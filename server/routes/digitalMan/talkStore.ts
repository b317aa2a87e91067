/** The preset questions and the recorded visits of the answer page, through prepared statements. */
import { talkCharge, type TalkCharge } from './talkCharge'
import { DbStore, prepared } from '../../db/prepared'

export interface QuestionRow {
  id: number
  kind: 'text' | 'video'
  sort: number
  title: string
  answer: string
  video_url: string
  created_at: number
}

export interface TalkVisit {
  uuid: string
  userId: number
  visitor: boolean
  digitalManId: number
  /** The digital human's tier; null when it has none. */
  type: number | null
  includedMinutes: number
  totalTime: number
}

/** The wallet's movement of a charged visit. */
export const TALK_BIZ_TYPE = '4'
export const TALK_RECORD_NAME = '数智人互动时长'

export class TalkStore extends DbStore {
  private readonly q = prepared(this.db, {
    questions: 'SELECT * FROM digital_man_questions WHERE kind = ? ORDER BY sort, id',
    visitOf: 'SELECT uuid FROM digital_man_talks WHERE uuid = ?',
    usedOf: 'SELECT COALESCE(SUM(included_seconds), 0) AS n FROM digital_man_talks WHERE digital_man_id = ?',
    balanceOf: 'SELECT balance FROM users WHERE id = ?',
    insertVisit: `INSERT INTO digital_man_talks (uuid, user_id, digital_man_id, total_time, included_seconds, beans, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    debit: 'UPDATE users SET balance = balance - ?, updated_at = ? WHERE id = ? AND balance >= ?',
    movement: `INSERT INTO wallet_records (user_id, biz_type, name, amount, balance_after, created_at)
       VALUES (?, '${TALK_BIZ_TYPE}', ?, ?, ?, ?)`,
  })

  questionsOf(kind: QuestionRow['kind']): QuestionRow[] {
    return this.q.questions.all(kind) as QuestionRow[]
  }

  /**
   * Records one visit and charges it, all at once; a visit already recorded
   * (the app sends again when it did not hear the answer) charges nothing.
   * Null for such a repeat.
   */
  record(visit: TalkVisit, now: number): TalkCharge | null {
    return this.db.transaction((): TalkCharge | null => {
      if (this.q.visitOf.get(visit.uuid)) return null
      const { n: usedSeconds } = this.q.usedOf.get(visit.digitalManId) as { n: number }
      const { balance } = this.q.balanceOf.get(visit.userId) as { balance: number }
      const charge = talkCharge({ ...visit, usedSeconds, balance })
      if (charge.beans > 0) {
        // the amount fits the balance read in this transaction; the condition keeps it so regardless
        if (this.q.debit.run(charge.beans, now, visit.userId, charge.beans).changes !== 1)
          return this._insert(visit, { ...charge, beans: 0 }, now)
        const after = this.q.balanceOf.get(visit.userId) as { balance: number }
        this.q.movement.run(visit.userId, TALK_RECORD_NAME, -charge.beans, after.balance, now)
      }
      return this._insert(visit, charge, now)
    })()
  }

  private _insert(visit: TalkVisit, charge: TalkCharge, now: number): TalkCharge {
    this.q.insertVisit.run(
      visit.uuid,
      visit.userId,
      visit.digitalManId,
      charge.seconds,
      charge.includedSeconds,
      charge.beans,
      now,
    )
    return charge
  }
}
