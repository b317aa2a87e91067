/** Invitation codes (four digits, one per member) and who invited whom. */
import { randomInt } from 'node:crypto'
import { isUniqueViolation, type UserRow } from '../../db/users'
import { refuse } from '../../errors'
import type { InvitationRow } from './records'
import { DbStore, prepared } from '../../db/prepared'

const CODE_DIGITS = 4
/**
 * Bounds the loop in codeFor. Draws are independent: with half of the 10000 codes taken, forty
 * misses in a row have a chance of one in 2 to the 40th.
 */
const CODE_ATTEMPTS = 40

export class InviteStore extends DbStore {
  /**
   * The paged query sorts by invitation id, so consecutive pages follow the order of recording and
   * do not overlap.
   */
  private readonly q = prepared(this.db, {
    codeOf: 'SELECT code, created_at FROM invite_codes WHERE user_id = ?',
    withheld: 'SELECT 1 FROM invite_code_withheld WHERE user_id = ?',
    ownerOf: 'SELECT user_id FROM invite_codes WHERE code = ?',
    insertCode: 'INSERT INTO invite_codes (user_id, code, created_at) VALUES (?, ?, ?)',
    inviterOf: `SELECT i.*, u.nick_name, u.avatar FROM invitations i LEFT JOIN users u ON u.id = i.invite_user_id
       WHERE i.invited_user_id = ?`,
    invitedBy: `SELECT i.*, u.nick_name, u.avatar FROM invitations i LEFT JOIN users u ON u.id = i.invited_user_id
       WHERE i.invite_user_id = ? ORDER BY i.id LIMIT ? OFFSET ?`,
    invitedCount: 'SELECT COUNT(*) AS n FROM invitations WHERE invite_user_id = ?',
    insertInvitation:
      'INSERT INTO invitations (invite_user_id, invited_user_id, invite_code, created_at) VALUES (?, ?, ?, ?)',
  })

  /** The member's code, made on first use; null when the account gets none or every code is taken. */
  codeFor(user: Pick<UserRow, 'id'>, now: number): { code: string; created_at: number } | null {
    // An existing code is returned before the withheld check, so a code once given stays with its
    // member.
    const existing = this.q.codeOf.get(user.id) as { code: string; created_at: number } | undefined
    if (existing) return existing
    if (this.q.withheld.get(user.id) !== undefined) return null
    for (let i = 0; i < CODE_ATTEMPTS; i++) {
      // The upper bound is exclusive, giving 0 to 9999; padding turns 42 into '0042', so the code
      // must be kept and compared as text.
      const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0')
      try {
        this.q.insertCode.run(user.id, code, now)
        return { code, created_at: now }
      } catch (error) {
        // The insert itself tests whether the code is free, which leaves no gap between a check
        // and the write. A unique violation leads to another draw; other errors go up.
        if (!isUniqueViolation(error)) throw error
      }
    }
    // Nothing was stored on this path, so a later call starts again with fresh draws.
    return null
  }

  /**
   * Expects the padded text form; '42' does not find the owner of '0042'.
   */
  ownerOfCode(code: string): number | undefined {
    return (this.q.ownerOf.get(code) as { user_id: number } | undefined)?.user_id
  }

  inviter(userId: number): InvitationRow | undefined {
    return this.q.inviterOf.get(userId) as InvitationRow | undefined
  }

  invited(userId: number, limit: number, offset: number): InvitationRow[] {
    return this.q.invitedBy.all(userId, limit, offset) as InvitationRow[]
  }

  invitedTotal(userId: number): number {
    return (this.q.invitedCount.get(userId) as { n: number }).n
  }

  /**
   * Checks neither the code nor whether the two users differ; the create route does that before
   * calling.
   */
  record(inviterId: number, invitedId: number, code: string, now: number): void {
    try {
      this.q.insertInvitation.run(inviterId, invitedId, code, now)
    } catch (error) {
      // A clash with a stored invitation becomes the same refusal the create route gives from its
      // own lookup, so the constraint covers whatever slips past that lookup.
      if (isUniqueViolation(error)) throw refuse('您已填写过邀请码')
      throw error
    }
  }
}
