/** The SQL of making a digital human: prepared statements, each change scoped to its owner. */
import { PROGRESS } from './digitalManStore'
import { DbStore, prepared } from '../../db/prepared'

/** What the creation endpoints read of one digital human. */
export interface MakingRow {
  id: number
  user_id: number
  type: number | null
  progress: number
  expire_at: number | null
  pic_urls: string
  video_urls: string
  speaker_id: string | null
  content: string | null
  modify_times: number
  enable_modify_times: number
}

export interface ExperienceTier {
  product_id: number
  type_name: string
  free_times: number
  effective_days: number
  modify_times: number
}

export class CreationStore extends DbStore {
  private readonly q = prepared(this.db, {
    ownRow: `SELECT id, user_id, type, progress, expire_at, pic_urls, video_urls, speaker_id, content, modify_times,
         enable_modify_times
       FROM digital_men WHERE id = ? AND user_id = ? AND deleted_at IS NULL`,
    experience: `SELECT c.product_id, c.type_name, c.free_times, c.effective_days, c.modify_times
       FROM digital_man_configs c JOIN products p ON p.id = c.product_id WHERE c.type = 1 AND p.status = 1`,
    // deleted ones count: a free creation stays used
    freeUsed: 'SELECT COUNT(*) AS n FROM digital_men WHERE user_id = ? AND type = 1 AND free = 1',
    insertFree: `INSERT INTO digital_men (user_id, name, expire_at, created_at, updated_at, progress, type, product_id,
         enable_modify_times, pic_urls, free)
       VALUES (?, ?, ?, ?, ?, ${PROGRESS.making}, 1, ?, ?, ?, 1)`,
    writeInput: `UPDATE digital_men SET pic_urls = ?, speaker_id = ?, content = ?, modify_times = modify_times + ?,
         progress = ${PROGRESS.making}, updated_at = ?
       WHERE id = ? AND user_id = ? AND deleted_at IS NULL`,
    writeResult:
      'UPDATE digital_men SET video_urls = ?, progress = ?, updated_at = ? WHERE id = ? AND deleted_at IS NULL',
    writeFailed: `UPDATE digital_men SET progress = ${PROGRESS.failed}, updated_at = ? WHERE id = ? AND deleted_at IS NULL`,
    confirmRow: `UPDATE digital_men SET progress = ${PROGRESS.ready}, updated_at = ?
       WHERE id = ? AND user_id = ? AND progress = ${PROGRESS.toConfirm} AND deleted_at IS NULL`,
    byOrder: `SELECT d.id FROM digital_men d JOIN orders o ON o.id = d.order_id
       WHERE d.order_id = ? AND d.user_id = ? AND o.user_id = ? AND d.deleted_at IS NULL`,
    ownOrder: 'SELECT pay_time FROM orders WHERE id = ? AND user_id = ?',
  })

  own(id: number, userId: number): MakingRow | undefined {
    return this.q.ownRow.get(id, userId) as MakingRow | undefined
  }

  experienceTier(): ExperienceTier | undefined {
    return this.q.experience.get() as ExperienceTier | undefined
  }

  /**
   * Makes the user's free experience digital human, being made, unless the
   * free creations are used up (null then). Count and insert are one step.
   */
  addFree(
    userId: number,
    tier: ExperienceTier,
    picUrls: string,
    expireAt: number,
    now: number,
  ): number | null {
    return this.db.transaction(() => {
      const { n } = this.q.freeUsed.get(userId) as { n: number }
      if (n >= tier.free_times) return null
      return Number(
        this.q.insertFree.run(
          userId,
          `${tier.type_name}数智人`,
          expireAt,
          now,
          now,
          tier.product_id,
          tier.modify_times,
          picUrls,
        ).lastInsertRowid,
      )
    })()
  }

  /** Takes the new input and marks the digital human as being made; `regeneration` 1 counts one. */
  startMaking(
    man: MakingRow,
    input: { picUrls: string; speakerId: string | null; content: string | null },
    regeneration: 0 | 1,
    now: number,
  ): boolean {
    return (
      this.q.writeInput.run(
        input.picUrls,
        input.speakerId,
        input.content,
        regeneration,
        now,
        man.id,
        man.user_id,
      ).changes > 0
    )
  }

  finish(id: number, videoUrls: string, progress: number, now: number): void {
    this.q.writeResult.run(videoUrls, progress, now, id)
  }

  fail(id: number, now: number): void {
    this.q.writeFailed.run(now, id)
  }

  confirm(id: number, userId: number, now: number): boolean {
    return this.q.confirmRow.run(now, id, userId).changes > 0
  }

  /** The digital human the user's order made. */
  madeByOrder(orderId: number, userId: number): number | undefined {
    return (this.q.byOrder.get(orderId, userId, userId) as { id: number } | undefined)?.id
  }

  /** The user's order: whether it is paid; undefined for another's or none. */
  orderPaid(orderId: number, userId: number): boolean | undefined {
    const row = this.q.ownOrder.get(orderId, userId) as { pay_time: number | null } | undefined
    return row === undefined ? undefined : row.pay_time !== null
  }
}
