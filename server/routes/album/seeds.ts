/** The albums every demo account gets: one of pictures and one of videos. */
import { readFileSync } from 'node:fs'
import type { DemoData } from '../../family'
import { writeMissing } from '../../files'
import { BEIJING_OFFSET_MS, beijingDateStart, DAY_MS, HOUR_MS } from '../../format'
import { DictStore } from '../common'
import { firstHallOf, gradientSvg, HALL_VIDEO_SOURCE } from '../memorial'
import { videoCoverPng } from '../upload'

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

/** The pictures and the video of the demo albums, under the files folder. */
export const DEMO_PICTURES: readonly { file: string; from: string; to: string }[] = [
  { file: 'album/demo-1.svg', from: '#fde2c4', to: '#f29e6d' },
  { file: 'album/demo-2.svg', from: '#d6ecf5', to: '#7fb6d9' },
  { file: 'album/demo-3.svg', from: '#e4f3e0', to: '#8cc58a' },
  { file: 'album/demo-4.svg', from: '#efe2f6', to: '#b493d1' },
  { file: 'album/demo-5.svg', from: '#fbe7ea', to: '#e59aa6' },
]
export const DEMO_VIDEO = 'album/demo-video.mp4'

/** The first moment of the Beijing-time year of `now`. */
export function yearStart(now: number): number {
  const year = new Date(now + BEIJING_OFFSET_MS).getUTCFullYear()
  return beijingDateStart(year)
}

/** When the demo files were added: three this year (two on the same day when the year allows), two last year. */
export function demoFileTimes(now: number): number[] {
  const start = yearStart(now)
  const thisYear = [now - 60_000, now - 2 * 60_000, Math.min(now - 3 * 60_000, start + 2 * HOUR_MS)]
  return [...thisYear.sort((a, b) => a - b), start - 10 * DAY_MS, start - 40 * DAY_MS]
}

/**
 * Files in the demo albums, this year's and last year's, each picture with
 * one of the account's types and labels; the picture album is shown by the
 * account's first hall.
 */
export const demoAlbumFiles: DemoData = {
  step: 'demo-album-files',
  give(db, userId, now) {
    const dictionaries = new DictStore(db)
    dictionaries.start(userId, 'pictureClassify', now)
    dictionaries.start(userId, 'pictureLabel', now)
    const ids = (type: string) =>
      (
        db
          .prepare('SELECT id FROM dict_info WHERE dict_type = ? AND owner_id = ? ORDER BY order_index, id')
          .all(type, userId) as { id: number }[]
      ).map((r) => String(r.id))
    const types = ids('pictureClassify')
    const labels = ids('pictureLabel')
    const albumOf = (type: number) =>
      db
        .prepare(
          'SELECT id FROM albums WHERE user_id = ? AND type = ? AND deleted_at IS NULL ORDER BY id LIMIT 1',
        )
        .get(userId, type) as { id: number } | undefined
    const insert = db.prepare(
      `INSERT INTO album_files (album_id, user_id, path, size, remark, classify, labels, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    const times = demoFileTimes(now)
    const pictures = albumOf(0)
    if (pictures) {
      DEMO_PICTURES.forEach((picture, i) => {
        const time = times[i] ?? now
        const label = labels[i % Math.max(labels.length, 1)]
        insert.run(
          pictures.id,
          userId,
          picture.file,
          demoPictureSvg(picture).length,
          i === 0 ? '春天的午后' : '',
          types[i % Math.max(types.length, 1)] ?? '0',
          JSON.stringify(label === undefined ? [] : [label]),
          time,
        )
      })
      const hall = firstHallOf(db, userId)
      if (hall) db.prepare('UPDATE memorials SET album_id = ? WHERE id = ?').run(String(pictures.id), hall.id)
    }
    const videos = albumOf(1)
    if (videos)
      for (const time of [times[0] ?? now, times[3] ?? now])
        insert.run(videos.id, userId, DEMO_VIDEO, DEMO_VIDEO_BYTES, '', '0', '[]', time)
  },
}

/** About the size of the seeded video. */
const DEMO_VIDEO_BYTES = 27_244

/** A landscape: a sun over two hills on the picture's colours. */
export function demoPictureSvg(picture: { from: string; to: string }): string {
  return gradientSvg(
    { width: 240, height: 240, from: picture.from, to: picture.to, direction: 'down' },
    [
      '<circle cx="170" cy="70" r="26" fill="#ffffff" opacity="0.85"/>',
      '<path d="M0 190 Q60 120 130 180 T240 170 V240 H0Z" fill="#ffffff" opacity="0.55"/>',
      '<path d="M0 215 Q90 160 170 205 T240 200 V240 H0Z" fill="#ffffff" opacity="0.8"/>',
    ].join(''),
  )
}

/** Writes the demo pictures, the video and its cover where missing. */
export function writeAlbumArt(filesDir: string): void {
  for (const picture of DEMO_PICTURES) writeMissing(filesDir, picture.file, () => demoPictureSvg(picture))
  writeMissing(filesDir, DEMO_VIDEO, () => readFileSync(HALL_VIDEO_SOURCE))
  writeMissing(filesDir, DEMO_VIDEO.replace(/\.mp4$/, '.png'), videoCoverPng)
}
