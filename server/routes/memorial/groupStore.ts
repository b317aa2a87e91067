/**
 * A hall's family-and-friends group in SQL: applications to join, and the
 * notice that tells the hall's creator of one, written together.
 */
import { AGREED, APPLIED, REJECTED } from './hallStore'
import { DbStore, prepared } from '../../db/prepared'

/** The kind of notice that asks its reader for an answer (type 6); resource kind 1 is a hall's group. */
const REQUEST_NOTICE = 6
const GROUP_RESOURCE = 1

export interface Application {
  hallId: number
  hallName: string
  creatorId: number
  userId: number
  userName: string
}

/** The id an answer to the application names: one per hall and applicant. */
export function applicationId(hallId: number, userId: number): string {
  return `${hallId}-${userId}`
}

export class GroupStore extends DbStore {
  private readonly q = prepared(this.db, {
    // a refused applicant's row is taken up again, as a new application
    fileApplication: `INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at, joined_at)
       VALUES (@hall, @user, ${APPLIED}, @now, NULL)
       ON CONFLICT (memorial_id, user_id) DO UPDATE SET apply_status = ${APPLIED}, created_at = @now, joined_at = NULL`,
    tellCreator: `INSERT INTO notices (user_id, type, title, content, resource_id, resource_type, created_at)
       VALUES (@creator, ${REQUEST_NOTICE}, '亲友团申请', @content, @hall, ${GROUP_RESOURCE}, @now)`,
    dropMember: `DELETE FROM memorial_members WHERE memorial_id = ? AND user_id = ? AND apply_status = ${AGREED}`,
    answer: `UPDATE memorial_members SET apply_status = @status,
         joined_at = CASE WHEN @status = ${AGREED} THEN @now ELSE NULL END
       WHERE memorial_id = @hall AND user_id = @user AND apply_status = ${APPLIED}`,
    markRead:
      'UPDATE notices SET read_at = COALESCE(read_at, ?), review_status = ? WHERE id = ? AND user_id = ?',
  })

  /** Takes an agreed member out of the group; false when there was none. */
  leave(hallId: number, userId: number): boolean {
    return this.q.dropMember.run(hallId, userId).changes > 0
  }

  /**
   * Agrees to (`AGREED`, joining now) or refuses an open application, and
   * marks the creator's notice of it read; false when nothing waited.
   */
  decide(
    { hallId, userId, creatorId }: { hallId: number; userId: number; creatorId: number },
    status: typeof AGREED | typeof REJECTED,
    noticeId: number | null,
    now: number,
  ): boolean {
    return this.db.transaction(() => {
      const changed = this.q.answer.run({ status, now, hall: hallId, user: userId }).changes > 0
      // the notice shows the answer from now on
      if (changed && noticeId !== null) this.q.markRead.run(now, status, noticeId, creatorId)
      return changed
    })()
  }

  /** Files the application as waiting and gives the creator a notice to answer it. */
  apply(application: Application, now: number): void {
    const { hallId, userId } = application
    // the notice carries what its answer needs: the message centre reads these keys from the content
    const content = JSON.stringify({
      content: `${application.userName}申请加入“${application.hallName}纪念馆”的亲友团`,
      resourceType: GROUP_RESOURCE,
      auditRecordId: applicationId(hallId, userId),
      resourceId: String(hallId),
      applyUserId: String(userId),
    })
    this.db.transaction(() => {
      this.q.fileApplication.run({ hall: hallId, user: userId, now })
      this.q.tellCreator.run({ creator: application.creatorId, content, hall: String(hallId), now })
    })()
  }
}
