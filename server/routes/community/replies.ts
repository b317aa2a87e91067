/**
 * Replies the seeded writers give a user, for the simulation: comments on the
 * user's newest topic post (one is written into the first hot topic when the
 * user has none). SQL through prepared statements.
 */
import type { Db } from '../../db/openDb'
import { COMMENT_WRITERS } from '../home'
import { TOPIC_POST } from './topicPosts'

const ANSWERS = ['说得真好，感同身受。', '愿你一切安好。', '看哭了，抱抱你。', '思念会一直都在。']

export class ReplySimulator {
  readonly answer: (userId: number, times: number, now: number) => number

  constructor(db: Db) {
    const writers = db.prepare(
      `SELECT id FROM users WHERE phone IS NULL AND is_visitor = 0 AND nick_name IN (${COMMENT_WRITERS.map(() => '?').join(', ')})
       ORDER BY id`,
    )
    const ownPost = db.prepare(
      `SELECT id FROM contents WHERE creator_id = ? AND kind = ${TOPIC_POST} AND deleted_at IS NULL
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    // a labelled topic: those the users make carry no label, and NULL would sort first
    const hotTopic = db.prepare(
      'SELECT id FROM topics WHERE status = 1 AND label_value IS NOT NULL ORDER BY label_value, created_at DESC LIMIT 1',
    )
    const addPost = db.prepare(
      `INSERT INTO contents (kind, content, creator_id, creator_name, topic_id, created_at, updated_at)
       VALUES (${TOPIC_POST}, '写下对亲人的思念。', ?, '', ?, ?, ?)`,
    )
    const addComment = db.prepare(
      'INSERT INTO comments (content_id, parent_id, answered_id, creator_id, body, created_at) VALUES (?, NULL, ?, ?, ?, ?)',
    )
    const count = db.prepare('UPDATE contents SET comment_count = comment_count + ? WHERE id = ?')
    // the post answered
    this.answer = db.transaction((userId: number, times: number, now: number): number => {
      const people = (writers.all(...COMMENT_WRITERS) as { id: number }[]).map((w) => w.id)
      let post = (ownPost.get(userId) as { id: number } | undefined)?.id
      if (post === undefined) {
        const topic = (hotTopic.get() as { id: number }).id
        post = Number(addPost.run(userId, topic, now, now).lastInsertRowid)
      }
      for (let i = 0; i < times; i++)
        addComment.run(post, userId, people[i % people.length], ANSWERS[i % ANSWERS.length], now + i)
      count.run(times, post)
      return post
    })
  }
}
