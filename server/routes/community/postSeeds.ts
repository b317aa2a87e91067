/**
 * Free posts ("思语") of the seeded writers, who share one private hall's
 * family group, with photos of our own and comments that answer each other.
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import { COMMENT_WRITERS } from '../home/seed/discovery'
import { FREE_POST } from '../home/kinds'
import { POST_PHOTOS } from './art'
import { FREE_POST_TEXTS } from './postTexts'

const HOUR_MS = 3_600_000
/** The private hall whose family group the writers share; the sim control adds a user to it. */
export const FAMILY_HALL = '思语家族纪念馆'
/** The feed has two pages. */
const FREE_POSTS = 25

const COMMENTS = ['一路走好', '想念您', '愿安好', '看哭了', '抱抱你']

function writers(db: Db): number[] {
  const find = db.prepare(
    'SELECT id FROM users WHERE phone IS NULL AND is_visitor = 0 AND nick_name = ? LIMIT 1',
  )
  return COMMENT_WRITERS.map((name) => (find.get(name) as { id: number }).id)
}

/** The id of the writers' private hall, or none before the seed. */
export function familyHallId(db: Db): number | undefined {
  const row = db
    .prepare(
      'SELECT id FROM memorials WHERE name = ? AND permission = 1 AND deleted_at IS NULL ORDER BY id LIMIT 1',
    )
    .get(FAMILY_HALL) as { id: number } | undefined
  return row?.id
}

const freePostsSeed: SeedStep = {
  name: 'community-free-posts',
  run(db: Db, { now }) {
    const people = writers(db)
    const [head, ...members] = people
    if (head === undefined) return
    // private and reviewed: it stays out of the public lists
    const hall = Number(
      db
        .prepare(
          `INSERT INTO memorials (creator_id, name, permission, audit, created_at, updated_at)
           VALUES (?, ?, 1, 1, ?, ?)`,
        )
        .run(head, FAMILY_HALL, now - 90 * 24 * HOUR_MS, now).lastInsertRowid,
    )
    const join = db.prepare(
      'INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at, joined_at) VALUES (?, ?, 1, ?, ?)',
    )
    for (const id of members) join.run(hall, id, now - 60 * 24 * HOUR_MS, now - 60 * 24 * HOUR_MS)

    const post = db.prepare(
      `INSERT INTO contents (kind, content, creator_id, creator_name, praise_count, browse_count, created_at, updated_at)
       VALUES (${FREE_POST}, ?, ?, '', ?, ?, ?, ?)`,
    )
    const photo = db.prepare(
      'INSERT INTO content_files (content_id, path, size, sort) VALUES (?, ?, NULL, ?)',
    )
    const comment = db.prepare(
      `INSERT INTO comments (content_id, parent_id, answered_id, creator_id, body, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    const recount = db.prepare(
      'UPDATE contents SET comment_count = (SELECT COUNT(*) FROM comments WHERE content_id = ?) WHERE id = ?',
    )
    for (let i = 0; i < FREE_POSTS; i++) {
      const author = people[i % people.length] as number
      const when = now - (i + 1) * 5 * HOUR_MS
      // 0 to 3 photos, in turn
      const id = Number(post.run(FREE_POST_TEXTS[i] ?? '', author, i % 5, 20 + i, when, when).lastInsertRowid)
      for (let k = 0; k < i % 4; k++) photo.run(id, POST_PHOTOS[(i + k) % POST_PHOTOS.length], k)
      // three of four posts have a comment (those with three photos too), every fourth a reply to it as well
      if (i % 4 !== 1) {
        const writer = people[(i + 1) % people.length] as number
        const first = Number(
          comment.run(id, null, author, writer, COMMENTS[i % COMMENTS.length], when + HOUR_MS)
            .lastInsertRowid,
        )
        if (i % 4 === 0) comment.run(id, first, writer, author, '谢谢你的陪伴', when + 2 * HOUR_MS)
        recount.run(id, id)
      }
    }
  },
}

export const postSeeds: readonly SeedStep[] = [freePostsSeed]
