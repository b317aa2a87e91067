/**
 * The user's own lamps in SQL, through prepared statements: the list, a
 * name, taking a lamp off its hall or from its owner, one lamp's state, and
 * binding a lamp to a hall. A lamp counts as bound while the hall it names
 * exists; every write names its user, and each is one transaction, so two
 * requests never both bind one hall or one lamp.
 */
import type { Db } from '../../db/openDb'
import { prepared } from '../../db/prepared'

export const BANNED_HALL = 1
export const AUDIT_DENIED = 2

/** One of the user's lamps, as the list shows it. */
export interface OwnedLampRow {
  record_id: number
  lamp_id: number
  user_id: number
  name: string | null
  /** The live hall it is bound to, or null. */
  memorial_id: number | null
}

/** What a device last reported; the signal values are null before its first report. */
export interface LampTelemetry {
  hardware_version: string
  software_version: string
  iccid: string
  imei: string
  imsi: string
  uuid: string
  lat: string
  lng: string
  voltage: string
  rsrp: number | null
  rsrq: number | null
  dop: number | null
  rule: string
}

/** A device and what it last reported, with its owner's record. */
export interface LampDetailRow extends LampTelemetry {
  id: number
  devid: string
  cover: string
  received_at: number | null
  created_at: number
  updated_at: number
  owner_id: number
  name: string | null
  memorial_id: number | null
}

/** A hall as the binding sees it. */
export interface BindingHallRow {
  id: number
  creator_id: number
  status: number
  audit: number
  /** A lamp is bound to it already. */
  has_lamp: number
}

export type UnbindFlag = boolean | null

export type UnbindResult = 'removed' | 'unbound' | 'notFound' | 'stillBound'

export type BindResult = 'bound' | 'noLamp' | 'lampBound' | 'noHall' | 'banned' | 'denied' | 'hallHasLamp'

/** The hall a lamp names, while that hall exists. */
const LIVE_HALL = `(SELECT m.id FROM memorials m WHERE m.id = ul.memorial_id AND m.deleted_at IS NULL)`

export class OwnedLampStore {
  private readonly q
  private readonly unbindInTransaction
  private readonly bindInTransaction

  constructor(db: Db) {
    const owned = `SELECT ul.id AS record_id, ul.lamp_id, ul.user_id, ul.name, ${LIVE_HALL} AS memorial_id
      FROM user_lamps ul`
    this.q = prepared(db, {
      listOf: `${owned} WHERE ul.user_id = ? ORDER BY ul.id`,
      ownLamp: `${owned} WHERE ul.user_id = ? AND ul.lamp_id = ?`,
      detailOf: `SELECT l.*, ul.user_id AS owner_id, ul.name, ${LIVE_HALL} AS memorial_id
       FROM lamps l JOIN user_lamps ul ON ul.lamp_id = l.id WHERE l.id = ?`,
      hallOf: `SELECT m.id, m.creator_id, m.status, m.audit,
         (COALESCE(m.lighthouse_id, '') <> ''
           OR EXISTS (SELECT 1 FROM user_lamps ul WHERE ul.memorial_id = m.id)) AS has_lamp
       FROM memorials m WHERE m.id = ? AND m.deleted_at IS NULL`,
      setName: 'UPDATE user_lamps SET name = ?, updated_at = ? WHERE id = ? AND user_id = ?',
      setHall: 'UPDATE user_lamps SET memorial_id = ?, updated_at = ? WHERE lamp_id = ? AND user_id = ?',
      deleteRecord: 'DELETE FROM user_lamps WHERE lamp_id = ? AND user_id = ?',
      // the hall's record names its lamp too: it forgets a lamp that leaves it
      clearHallLamp: 'UPDATE memorials SET lighthouse_id = NULL, updated_at = ? WHERE lighthouse_id = ?',
      setHallLamp: 'UPDATE memorials SET lighthouse_id = ?, updated_at = ? WHERE id = ?',
    })

    this.unbindInTransaction = db.transaction(
      (userId: number, lampId: number, flag: UnbindFlag, now: number): UnbindResult => {
        const lamp = this.q.ownLamp.get(userId, lampId) as OwnedLampRow | undefined
        if (!lamp) return 'notFound'
        // "remove" is for a lamp on no hall; a bound one is taken off first (false) or deleted with it (null)
        if (flag === true && lamp.memorial_id !== null) return 'stillBound'
        this.q.clearHallLamp.run(now, String(lampId))
        if (flag === false) {
          this.q.setHall.run(null, now, lampId, userId)
          return 'unbound'
        }
        this.q.deleteRecord.run(lampId, userId)
        return 'removed'
      },
    )
    this.bindInTransaction = db.transaction(
      (userId: number, lampId: number, hallId: number, now: number): BindResult => {
        const lamp = this.q.ownLamp.get(userId, lampId) as OwnedLampRow | undefined
        if (!lamp) return 'noLamp'
        if (lamp.memorial_id !== null) return 'lampBound'
        const hall = this.q.hallOf.get(hallId) as BindingHallRow | undefined
        if (!hall || hall.creator_id !== userId) return 'noHall'
        if (hall.status === BANNED_HALL) return 'banned'
        if (hall.audit === AUDIT_DENIED) return 'denied'
        if (hall.has_lamp === 1) return 'hallHasLamp'
        // a lamp left on a hall since deleted is bound afresh: that hall forgets it
        this.q.clearHallLamp.run(now, String(lampId))
        this.q.setHall.run(hallId, now, lampId, userId)
        this.q.setHallLamp.run(String(lampId), now, hallId)
        return 'bound'
      },
    )
  }

  /** The user's lamps in the order they were claimed. */
  list(userId: number): OwnedLampRow[] {
    return this.q.listOf.all(userId) as OwnedLampRow[]
  }

  /** Names the user's lamp record; false when the user has no such record. */
  rename(userId: number, recordId: number, name: string, now: number): boolean {
    return this.q.setName.run(name, now, recordId, userId).changes === 1
  }

  /**
   * `true` takes an unbound lamp from the user (its code can be claimed
   * again), `false` takes it off its hall and keeps it, `null` does both.
   */
  unbind(userId: number, lampId: number, flag: UnbindFlag, now: number): UnbindResult {
    return this.unbindInTransaction(userId, lampId, flag, now)
  }

  /** A claimed device with its owner's record; undefined for a device nobody holds. */
  detail(lampId: number): LampDetailRow | undefined {
    return this.q.detailOf.get(lampId) as LampDetailRow | undefined
  }

  /** Binds the user's unbound lamp to one of the user's halls that may take it. */
  bind(userId: number, lampId: number, hallId: number, now: number): BindResult {
    return this.bindInTransaction(userId, lampId, hallId, now)
  }
}
