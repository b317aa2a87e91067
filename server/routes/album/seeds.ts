/** The albums every demo account gets: one of pictures and one of videos, empty for now. */
import type { DemoData } from '../../family'

export const DEMO_ALBUMS: readonly { name: string; type: 0 | 1; remark: string }[] = [
  { name: '家庭相册', type: 0, remark: '一家人的老照片' },
  { name: '往日影像', type: 1, remark: '' },
]

export const demoAlbums: DemoData = {
  step: 'demo-albums',
  give(db, userId, now) {
    const insert = db.prepare(
      'INSERT INTO albums (user_id, name, type, remark, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    for (const album of DEMO_ALBUMS) insert.run(userId, album.name, album.type, album.remark, now, now)
  },
}
