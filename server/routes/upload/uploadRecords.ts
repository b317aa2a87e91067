/** Who stored which file, and its size on disk. */
import { DbStore, prepared } from '../../db/prepared'

export type MediaKind = 'image' | 'video' | 'audio'

export class UploadRecords extends DbStore {
  private readonly q = prepared(this.db, {
    insert: 'INSERT INTO uploads (path, user_id, size, kind, created_at) VALUES (?, ?, ?, ?, ?)',
    byPath: 'SELECT path, user_id, size, kind FROM uploads WHERE path = ?',
  })

  record(path: string, userId: number, size: number, kind: MediaKind, now: number): void {
    this.q.insert.run(path, userId, size, kind, now)
  }

  /** The stored file at `path` when `userId` uploaded it; undefined for anyone else's or none. */
  own(path: string, userId: number): { path: string; size: number; kind: MediaKind } | undefined {
    const row = this.q.byPath.get(path) as
      { path: string; user_id: number; size: number; kind: MediaKind } | undefined
    return row && row.user_id === userId ? { path: row.path, size: row.size, kind: row.kind } : undefined
  }
}
