/** Lamps and their claims, through prepared statements; a claim is decided in one transaction. */
import type { Db } from '../../db/openDb'
import { isUniqueViolation } from '../../db/users'
import { prepared } from '../../db/prepared'

/** What a device code tells about claiming it, for the asking user. */
export type ClaimState = 'free' | 'unknown' | 'taken' | 'mine'

export type ClaimResult = { ok: true; lampId: number } | { ok: false; state: Exclude<ClaimState, 'free'> }

interface LampOwner {
  id: number
  user_id: number | null
}

export class LampStore {
  private readonly q
  private readonly claimInTransaction

  constructor(db: Db) {
    this.q = prepared(db, {
      byCode: `SELECT l.id, u.user_id FROM lamps l LEFT JOIN user_lamps u ON u.lamp_id = l.id WHERE l.devid = ?`,
      insertClaim:
        'INSERT INTO user_lamps (lamp_id, user_id, name, memorial_id, created_at, updated_at) VALUES (?, ?, NULL, NULL, ?, ?)',
    })
    this.claimInTransaction = db.transaction((userId: number, code: string, now: number): ClaimResult => {
      const lamp = this._owner(code)
      if (!lamp) return { ok: false, state: 'unknown' }
      const state = stateFor(lamp, userId)
      if (state !== 'free') return { ok: false, state }
      this.q.insertClaim.run(lamp.id, userId, now, now)
      return { ok: true, lampId: lamp.id }
    })
  }

  /** Whether `userId` could claim the device with this code now. */
  claimState(userId: number, code: string): ClaimState {
    return stateFor(this._owner(code), userId)
  }

  /** Claims the device: a new unnamed record, bound to no hall. Another claim on it loses. */
  claim(userId: number, code: string, now: number): ClaimResult {
    try {
      return this.claimInTransaction(userId, code, now)
    } catch (error) {
      // a lamp has one owner: a claim that came in between is refused by the table itself
      if (isUniqueViolation(error)) return { ok: false, state: 'taken' }
      throw error
    }
  }

  private _owner(code: string): LampOwner | undefined {
    return this.q.byCode.get(code) as LampOwner | undefined
  }
}

function stateFor(lamp: LampOwner | undefined, userId: number): ClaimState {
  if (!lamp) return 'unknown'
  if (lamp.user_id === null) return 'free'
  return lamp.user_id === userId ? 'mine' : 'taken'
}
