/** Albums in SQL, through prepared statements; every read and write is scoped to its owner. */
import { DbStore, prepared } from '../../db/prepared'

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

export class AlbumStore extends DbStore {
  private readonly q = prepared(this.db, {
    pageOf: `${LISTED} ORDER BY a.id DESC LIMIT @limit OFFSET @offset`,
    countOf: `SELECT COUNT(*) AS n FROM albums a
       WHERE a.user_id = @userId AND a.deleted_at IS NULL AND (@type IS NULL OR a.type = @type)`,
    ownQuery: 'SELECT 1 FROM albums WHERE id = ? AND user_id = ? AND deleted_at IS NULL',
    insert: `INSERT INTO albums (user_id, name, cover, type, created_at, updated_at)
       VALUES (@userId, @name, @cover, @type, @now, @now)`,
    rename: `UPDATE albums SET name = @name, cover = @cover, updated_at = @now
       WHERE id = @id AND user_id = @userId AND deleted_at IS NULL`,
    recover: `UPDATE albums SET cover = @cover, updated_at = @now
       WHERE id = @id AND user_id = @userId AND deleted_at IS NULL`,
    remove: 'UPDATE albums SET deleted_at = @now WHERE id = @id AND user_id = @userId AND deleted_at IS NULL',
    removeFiles: 'UPDATE album_files SET deleted_at = @now WHERE album_id = @id AND deleted_at IS NULL',
    unbindHalls: 'UPDATE memorials SET album_id = NULL, updated_at = @now WHERE album_id = @id',
    unbindTrees: 'UPDATE family_trees SET album_id = NULL WHERE album_id = @id',
  })

  /** One page of the user's albums, newest first; `type` null for both kinds. */
  page(
    userId: number,
    type: number | null,
    limit: number,
    offset: number,
  ): { rows: AlbumRow[]; total: number } {
    const rows = this.q.pageOf.all({ userId, type, limit, offset }) as AlbumRow[]
    const { n } = this.q.countOf.get({ userId, type }) as { n: number }
    return { rows, total: n }
  }

  /** The album is one of the user's and not deleted. */
  owns(userId: number, albumId: number): boolean {
    return this.q.ownQuery.get(albumId, userId) !== undefined
  }

  /** A new album of the user's; its id. */
  create(userId: number, album: { name: string; cover: string; type: number }, now: number): number {
    return Number(this.q.insert.run({ userId, ...album, now }).lastInsertRowid)
  }

  /** A new name and cover; the kind stays. False when the album is not the user's. */
  update(userId: number, id: number, change: { name: string; cover: string }, now: number): boolean {
    return this.q.rename.run({ userId, id, ...change, now }).changes === 1
  }

  updateCover(userId: number, id: number, cover: string, now: number): boolean {
    return this.q.recover.run({ userId, id, cover, now }).changes === 1
  }

  /**
   * Deletes the user's album with its files, and no hall or family tree shows
   * it any more; all or nothing. False when it is not the user's.
   */
  delete(userId: number, id: number, now: number): boolean {
    return this.db.transaction((): boolean => {
      if (this.q.remove.run({ userId, id, now }).changes !== 1) return false
      this.q.removeFiles.run({ id, now })
      // halls keep the album's id as text
      this.q.unbindHalls.run({ id: String(id), now })
      this.q.unbindTrees.run({ id })
      return true
    })()
  }
}
