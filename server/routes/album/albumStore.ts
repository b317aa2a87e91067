/** Albums in SQL, through prepared statements; every read is scoped to its owner. */
import type { Db } from '../../db/openDb'

export interface AlbumRow {
  id: number
  user_id: number
  name: string
  cover: string
  type: number
  remark: string
  created_at: number
  updated_at: number
  user_name: string
  /** A hall that shows it (its creator bound it), or null. */
  memorial_id: number | null
}

const LISTED = `SELECT a.id, a.user_id, a.name, a.cover, a.type, a.remark, a.created_at, a.updated_at,
    u.nick_name AS user_name,
    (SELECT h.id FROM memorials h WHERE h.album_id = CAST(a.id AS TEXT) AND h.deleted_at IS NULL
      ORDER BY h.id LIMIT 1) AS memorial_id
  FROM albums a JOIN users u ON u.id = a.user_id
  WHERE a.user_id = @userId AND a.deleted_at IS NULL AND (@type IS NULL OR a.type = @type)`

export class AlbumStore {
  private readonly pageOf
  private readonly countOf
  private readonly ownQuery

  constructor(db: Db) {
    this.pageOf = db.prepare(`${LISTED} ORDER BY a.id DESC LIMIT @limit OFFSET @offset`)
    this.countOf = db.prepare(
      `SELECT COUNT(*) AS n FROM albums a
       WHERE a.user_id = @userId AND a.deleted_at IS NULL AND (@type IS NULL OR a.type = @type)`,
    )
    this.ownQuery = db.prepare('SELECT 1 FROM albums WHERE id = ? AND user_id = ? AND deleted_at IS NULL')
  }

  /** One page of the user's albums, newest first; `type` null for both kinds. */
  page(
    userId: number,
    type: number | null,
    limit: number,
    offset: number,
  ): { rows: AlbumRow[]; total: number } {
    const rows = this.pageOf.all({ userId, type, limit, offset }) as AlbumRow[]
    const { n } = this.countOf.get({ userId, type }) as { n: number }
    return { rows, total: n }
  }

  /** The album is one of the user's and not deleted. */
  owns(userId: number, albumId: number): boolean {
    return this.ownQuery.get(albumId, userId) !== undefined
  }
}
