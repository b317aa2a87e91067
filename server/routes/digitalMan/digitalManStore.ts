/** Digital humans and their tiers: SQL through prepared statements, every change scoped to the owner. */
import { DbStore, prepared } from '../../db/prepared'
import { CASES } from '../pay'

/** Progress codes: being made, finished, failed, made and waiting to be confirmed. */
export const PROGRESS = { making: 2, ready: 3, failed: 4, toConfirm: 5 } as const

/** Only a finished digital human is shown to anyone but its owner. */
export function readableBy(row: { user_id: number; progress: number }, userId: number): boolean {
  return row.user_id === userId || row.progress === PROGRESS.ready
}

export interface DigitalManRow {
  id: number
  user_id: number
  name: string
  expire_at: number | null
}

/** A digital human as its records read it, with the hall it is bound to: its own, or one whose creator chose it. */
export interface ListedDigitalManRow extends DigitalManRow {
  progress: number
  enable: number
  created_at: number
  updated_at: number | null
  type: number | null
  type_name: string | null
  pic_urls: string
  video_urls: string
  voice_urls: string
  speaker_id: string | null
  speaker_name: string | null
  content: string | null
  product_id: number | null
  order_id: number | null
  modify_times: number
  enable_modify_times: number
  role_id: string | null
  project_id: string | null
  user_name: string | null
  bound_hall: number | null
  bound_hall_name: string | null
  music_id: number | null
  music_name: string | null
  music_resource: string | null
}

export interface TierRow {
  id: number
  name: string
  introduction: string
  price: number
  config_id: number
  type: number
  custom: number
  free_times: number
  try_times: number
  effective_days: number
  use_duration: number
  created_at: number
}

export interface DetailRow {
  product_id: number
  detail: string
  success: number
  path: string | null
}

const LIVE = 'd.deleted_at IS NULL'

const LISTED = `SELECT d.id, d.user_id, d.name, d.expire_at, d.progress, d.enable, d.created_at, d.updated_at,
     d.type, c.type_name, d.pic_urls, d.video_urls, d.voice_urls, d.speaker_id, d.speaker_name, d.content,
     d.product_id, d.order_id, d.modify_times, d.enable_modify_times, d.role_id, d.project_id,
     u.nick_name AS user_name, h.id AS bound_hall, h.name AS bound_hall_name,
     d.music_id, r.resource_name AS music_name, r.resource AS music_resource
   FROM digital_men d
   LEFT JOIN users u ON u.id = d.user_id
   LEFT JOIN memorial_template_resources r ON r.id = d.music_id
   LEFT JOIN digital_man_configs c ON c.type = d.type
   LEFT JOIN memorials h ON h.id = COALESCE(
     (SELECT m.id FROM memorials m WHERE m.id = d.memorial_id AND m.deleted_at IS NULL),
     (SELECT m.id FROM memorials m WHERE m.digital_man_id = CAST(d.id AS TEXT) AND m.deleted_at IS NULL
       ORDER BY m.id LIMIT 1))`

const MINE = `d.user_id = @userId AND ${LIVE} AND (@enable IS NULL OR d.enable = @enable)`

const TIERS = `SELECT p.id, p.name, p.introduction, p.price, c.id AS config_id, c.type, c.custom, c.free_times,
     c.try_times, c.effective_days, c.use_duration, c.created_at
   FROM products p JOIN digital_man_configs c ON c.product_id = p.id
   WHERE p.cases = ${CASES.digitalManTier} AND p.status = 1`

export class DigitalManStore extends DbStore {
  private readonly q = prepared(this.db, {
    listedPage: `${LISTED} WHERE ${MINE} ORDER BY d.id DESC LIMIT @limit OFFSET @offset`,
    listedCount: `SELECT COUNT(*) AS n FROM digital_men d WHERE ${MINE}`,
    oneListed: `${LISTED} WHERE d.id = ? AND ${LIVE}`,
    roleQuery: `${LISTED} WHERE d.role_id = ? AND ${LIVE}
       ORDER BY d.user_id = ? DESC, d.id LIMIT 1`,
    insert: 'INSERT INTO digital_men (user_id, name, expire_at, created_at) VALUES (?, ?, ?, ?)',
    byId: 'SELECT id, user_id, name, expire_at FROM digital_men WHERE id = ?',
    ownQuery: `SELECT id, user_id, name, expire_at FROM digital_men d WHERE id = ? AND user_id = ? AND ${LIVE}`,
    rename:
      'UPDATE digital_men SET name = ?, updated_at = ? WHERE id = ? AND user_id = ? AND deleted_at IS NULL',
    softDelete: `UPDATE digital_men SET deleted_at = ?, memorial_id = NULL, updated_at = ?
       WHERE id = ? AND user_id = ? AND deleted_at IS NULL`,
    unbindHalls: 'UPDATE memorials SET digital_man_id = NULL WHERE digital_man_id = ?',
    tierRows: `${TIERS} ORDER BY p.sort, p.id`,
    tierOf: `${TIERS} AND c.type = ?`,
    detailRows: `SELECT d.product_id, d.detail, d.success, d.path FROM digital_man_details d
       JOIN products p ON p.id = d.product_id WHERE p.cases = ${CASES.digitalManTier} ORDER BY d.product_id, d.sort, d.id`,
    // deleted ones count: a free creation stays used
    freeUsed: 'SELECT COUNT(*) AS n FROM digital_men WHERE user_id = ? AND type = ? AND free = 1',
    finished: `UPDATE digital_men SET type = ?, progress = ${PROGRESS.ready}, pic_urls = ?, video_urls = ?,
         product_id = (SELECT product_id FROM digital_man_configs WHERE type = ?),
         music_id = (SELECT r.id FROM memorial_template_resources r JOIN memorial_templates t ON t.id = r.template_id
           WHERE t.kind = 'music' ORDER BY t.sort, t.id, r.sort, r.id LIMIT 1)
       WHERE id = ?`,
    // a live hall other than @hallId that names it, or that it names
    boundElsewhere: `SELECT 1 FROM memorials m WHERE m.deleted_at IS NULL AND m.id <> @hallId AND (
         m.digital_man_id = @idText
         OR m.id = (SELECT memorial_id FROM digital_men WHERE id = @id)) LIMIT 1`,
    unbindFromHall:
      'UPDATE digital_men SET memorial_id = NULL WHERE memorial_id = ? AND (? IS NULL OR id <> ?)',
  })

  add(userId: number, name: string, now: number): number {
    return Number(this.q.insert.run(userId, name, null, now).lastInsertRowid)
  }

  /** One page of the user's digital humans, newest first; `enable` null for all. */
  listed(
    userId: number,
    enable: number | null,
    limit: number,
    offset: number,
  ): { rows: ListedDigitalManRow[]; total: number } {
    const rows = this.q.listedPage.all({ userId, enable, limit, offset }) as ListedDigitalManRow[]
    const { n } = this.q.listedCount.get({ userId, enable }) as { n: number }
    return { rows, total: n }
  }

  /** One digital human that is not deleted, whoever owns it. */
  one(id: number): ListedDigitalManRow | undefined {
    return this.q.oneListed.get(id) as ListedDigitalManRow | undefined
  }

  /** The digital human the interactive page's "roleId" names: the user's own first, else anyone's. */
  byRole(roleId: string, userId: number): ListedDigitalManRow | undefined {
    return this.q.roleQuery.get(roleId, userId) as ListedDigitalManRow | undefined
  }

  find(id: number): DigitalManRow | undefined {
    return this.q.byId.get(id) as DigitalManRow | undefined
  }

  /** The user's own digital human (not deleted), or undefined for one of someone else. */
  own(id: number, userId: number): DigitalManRow | undefined {
    return this.q.ownQuery.get(id, userId) as DigitalManRow | undefined
  }

  /** Renames the user's own digital human; false when it is not theirs. */
  setName(id: number, userId: number, name: string, now: number): boolean {
    return this.q.rename.run(name, now, id, userId).changes > 0
  }

  /** Deletes the user's own digital human and unbinds every hall from it; false when it is not theirs. */
  remove(id: number, userId: number, now: number): boolean {
    return this.db.transaction(() => {
      if (this.q.softDelete.run(now, now, id, userId).changes === 0) return false
      this.q.unbindHalls.run(String(id))
      return true
    })()
  }

  /** The tiers on sale, in their order, with their rows. */
  tiers(): { tiers: TierRow[]; details: DetailRow[] } {
    return { tiers: this.q.tierRows.all() as TierRow[], details: this.q.detailRows.all() as DetailRow[] }
  }

  tier(type: number): TierRow | undefined {
    return this.q.tierOf.get(type) as TierRow | undefined
  }

  /** Makes one finished, of tier `type`, with its media and the catalogue's first track (the test accounts' control). */
  finish(id: number, type: number, picUrls: string, videoUrls: string): void {
    this.q.finished.run(type, picUrls, videoUrls, type, id)
  }

  /** Whether a live hall other than `hallId` has it bound. */
  isBoundElsewhere(id: number, hallId: number): boolean {
    return this.q.boundElsewhere.get({ id, idText: String(id), hallId }) !== undefined
  }

  /** Every digital human but `keptId` lets go of hall `hallId`. */
  releaseHall(hallId: number, keptId: number | null): void {
    this.q.unbindFromHall.run(hallId, keptId, keptId)
  }

  /** How many free creations of tier `type` the user has made. */
  freeCreations(userId: number, type: number): number {
    return (this.q.freeUsed.get(userId, type) as { n: number }).n
  }
}
