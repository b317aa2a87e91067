/** A spring topic and its posts, so a community search finds both topics and posts. */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import { COMMENT_WRITERS } from '../home'
import { TOPIC_POST } from './topicPosts'
import { DAY_MS } from '../../format'

// filed under a quiet label and dated weeks back, so the square's first screens stay as they were
const LABEL = '6'
const POSTS = ['春风又起，院子里的桃花开了，想念您。', '春天的第一场雨，想起您撑伞送我上学。']

const springSeed: SeedStep = {
  name: 'community-spring-topic',
  run(db: Db, { now }) {
    const writer = db
      .prepare('SELECT id FROM users WHERE phone IS NULL AND is_visitor = 0 AND nick_name = ? LIMIT 1')
      .get(COMMENT_WRITERS[0]) as { id: number } | undefined
    if (!writer) return
    const at = now - 40 * DAY_MS
    const topic = Number(
      db
        .prepare(
          `INSERT INTO topics (title, description, creator_id, label_value, created_at, updated_at)
           VALUES ('春日寄语', '春暖花开时，写下对亲人的思念。', ?, ?, ?, ?)`,
        )
        .run(writer.id, LABEL, at, at).lastInsertRowid,
    )
    const post = db.prepare(
      `INSERT INTO contents (kind, content, creator_id, creator_name, topic_id, browse_count, created_at, updated_at)
       VALUES (${TOPIC_POST}, ?, ?, '', ?, 3, ?, ?)`,
    )
    POSTS.forEach((text, i) => post.run(text, writer.id, topic, at - i, at - i))
  },
}

export const peopleSeeds: readonly SeedStep[] = [springSeed]
