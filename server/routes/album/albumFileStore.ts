/** An album's files, who may read or add to it, and its owner's storage; SQL through prepared statements. */
import { AGREED, BANNED, PUBLIC } from '../memorial'
import { BASE_QUOTA } from './storage'
import { DbStore, prepared, pluck } from '../../db/prepared'

export interface AlbumHead {
  id: number
  user_id: number
  name: string
  cover: string
  type: number
}

export interface AlbumFileRow {
  id: number
  album_id: number
  user_id: number
  path: string
  size: number
  remark: string
  classify: string
  labels: string
  created_at: number
}

export interface FileFilter {
  classify: string | null
  labels: readonly string[] | null
  /** Beijing-time bounds of the year, or null for all years. */
  from: number | null
  to: number | null
}

export interface NewFile {
  path: string
  size: number
  remark: string
}

/** Where a caller stands with an album. */
export interface AlbumStanding {
  owner: boolean
  /** An agreed member (or the creator) of a hall that shows it. */
  member: boolean
  /** May see a hall that shows it. */
  reader: boolean
}

export class AlbumFileStore extends DbStore {
  private readonly q = prepared(this.db, {
    head: 'SELECT id, user_id, name, cover, type FROM albums WHERE id = ? AND deleted_at IS NULL',
    first: `SELECT id, user_id, name, cover, type FROM albums
       WHERE user_id = ? AND type = ? AND deleted_at IS NULL ORDER BY id LIMIT 1`,
    filesOf: `SELECT * FROM album_files
       WHERE album_id = @albumId AND deleted_at IS NULL
         AND (@classify IS NULL OR classify = @classify)
         AND (@labels IS NULL OR EXISTS (SELECT 1 FROM json_each(labels) l
           WHERE l.value IN (SELECT value FROM json_each(@labels))))
         AND (@from IS NULL OR created_at >= @from) AND (@to IS NULL OR created_at < @to)
       ORDER BY created_at, id`,
    fileById: 'SELECT * FROM album_files WHERE id = ? AND deleted_at IS NULL',
    insertFile: `INSERT INTO album_files (album_id, user_id, path, size, remark, classify, labels, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    updateFile:
      'UPDATE album_files SET remark = ?, classify = ?, labels = ? WHERE id = ? AND deleted_at IS NULL',
    usedBy: `SELECT COALESCE(SUM(f.size), 0) AS n FROM album_files f JOIN albums a ON a.id = f.album_id
       WHERE a.user_id = ? AND a.deleted_at IS NULL AND f.deleted_at IS NULL`,
    boughtBy: 'SELECT COALESCE(SUM(bytes), 0) AS n FROM album_expansions WHERE user_id = ? AND expire_at > ?',
    firstLapse: pluck('SELECT MIN(expire_at) FROM album_expansions WHERE user_id = ? AND expire_at > ?'),
    halls: `SELECT id, creator_id, permission, status, mold FROM memorials
       WHERE album_id = ? AND deleted_at IS NULL ORDER BY id`,
    membership: 'SELECT apply_status FROM memorial_members WHERE memorial_id = ? AND user_id = ?',
    hallById: 'SELECT id, creator_id FROM memorials WHERE id = ? AND deleted_at IS NULL',
    bind: 'UPDATE memorials SET album_id = ?, updated_at = ? WHERE id = ? AND creator_id = ? AND deleted_at IS NULL',
    familyAlbum: 'SELECT 1 FROM family_trees WHERE album_id = ? LIMIT 1',
    removeFile: 'UPDATE album_files SET deleted_at = ? WHERE id = ? AND deleted_at IS NULL',
  })

  /** The owner's first album of the kind. */
  firstAlbum(ownerId: number, type: number): AlbumHead | undefined {
    return this.q.first.get(ownerId, type) as AlbumHead | undefined
  }

  /** A file of the given recorded size outside every check (the storage control of the tests). */
  addStandIn(album: AlbumHead, userId: number, path: string, size: number, now: number): void {
    this.q.insertFile.run(album.id, userId, path, size, '', '0', '[]', now)
  }

  album(id: number): AlbumHead | undefined {
    return this.q.head.get(id) as AlbumHead | undefined
  }

  standing(album: AlbumHead, userId: number): AlbumStanding {
    const owner = album.user_id === userId
    let member = false
    let reader = false
    const halls = this.q.halls.all(String(album.id)) as {
      id: number
      creator_id: number
      permission: number
      status: number
    }[]
    for (const hall of halls) {
      const row = this.q.membership.get(hall.id, userId) as { apply_status: number } | undefined
      const agreed = hall.creator_id === userId || row?.apply_status === AGREED
      member ||= agreed
      reader ||= agreed || (hall.permission === PUBLIC && hall.status !== BANNED)
    }
    return { owner, member, reader }
  }

  isFamilyAlbum(albumId: number): boolean {
    return this.q.familyAlbum.get(albumId) !== undefined
  }

  files(albumId: number, filter: FileFilter): AlbumFileRow[] {
    return this.q.filesOf.all({
      albumId,
      classify: filter.classify,
      labels: filter.labels === null ? null : JSON.stringify(filter.labels),
      from: filter.from,
      to: filter.to,
    }) as AlbumFileRow[]
  }

  file(id: number): AlbumFileRow | undefined {
    return this.q.fileById.get(id) as AlbumFileRow | undefined
  }

  /** Bytes the owner's files take, over all their albums. */
  used(ownerId: number): number {
    return (this.q.usedBy.get(ownerId) as { n: number }).n
  }

  quota(ownerId: number, now: number): number {
    return BASE_QUOTA + (this.q.boughtBy.get(ownerId, now) as { n: number }).n
  }

  /** When the owner's quota next shrinks, a bought expansion lapsing (Infinity: none will). */
  quotaHoldsUntil(ownerId: number, now: number): number {
    return (this.q.firstLapse.get(ownerId, now) as number | null) ?? Infinity
  }

  /**
   * Adds the files when they fit into the owner's storage; the check and the
   * insert share one transaction, so two uploads at once cannot both squeeze in.
   */
  add(
    album: AlbumHead,
    userId: number,
    files: readonly NewFile[],
    meta: { classify: string; labels: readonly string[] },
    now: number,
  ): boolean {
    return this.db.transaction((): boolean => {
      const adding = files.reduce((sum, f) => sum + f.size, 0)
      if (this.used(album.user_id) + adding > this.quota(album.user_id, now)) return false
      const labels = JSON.stringify(meta.labels)
      for (const file of files)
        this.q.insertFile.run(album.id, userId, file.path, file.size, file.remark, meta.classify, labels, now)
      return true
    })()
  }

  /** Takes the files out of their albums, all or none (the caller has checked each). */
  remove(ids: readonly number[], now: number): void {
    this.db.transaction(() => {
      for (const id of ids) this.q.removeFile.run(now, id)
    })()
  }

  edit(id: number, change: { remark: string; classify: string; labels: readonly string[] }): void {
    this.q.updateFile.run(change.remark, change.classify, JSON.stringify(change.labels), id)
  }

  hall(id: number): { id: number; creator_id: number } | undefined {
    return this.q.hallById.get(id) as { id: number; creator_id: number } | undefined
  }

  bindToHall(hallId: number, creatorId: number, albumId: number, now: number): boolean {
    return this.q.bind.run(String(albumId), now, hallId, creatorId).changes === 1
  }
}
