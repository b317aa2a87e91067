/**
 * What other families ask of a topic post: whether it is on show, and a
 * candle lit for it (each call lights one more; there is no taking it back).
 * SQL through prepared statements.
 */
import type { Db } from '../../db/openDb'
import { FREE_POST, SEES_CONTENT } from '../comment'
import { prepared } from '../../db/prepared'

/** A content of this kind is a post written into a topic. */
export const TOPIC_POST = 4
const ROW_ID = /^\d{1,15}$/

export class TopicPosts {
  private readonly q
  readonly light: (userId: number, postId: string, now: number) => number | null

  constructor(db: Db) {
    this.q = prepared(db, {
      shown: `SELECT id, praise_count FROM contents WHERE id = ? AND kind = ${TOPIC_POST} AND status = 1 AND deleted_at IS NULL`,
      // a free post takes candles too, from those who may read it
      shownFree: `SELECT id, praise_count FROM contents c WHERE id = @id AND kind = ${FREE_POST} AND status = 1
         AND deleted_at IS NULL AND ${SEES_CONTENT}`,
      addCandle: 'INSERT INTO candles (user_id, content_id, created_at) VALUES (?, ?, ?)',
      countCandle: 'UPDATE contents SET praise_count = praise_count + 1 WHERE id = ?',
    })
    // the post's candle count afterwards; null when there is no such post on show
    this.light = db.transaction((userId: number, postId: string, now: number): number | null => {
      const post =
        this.find(postId) ??
        (ROW_ID.test(postId)
          ? (this.q.shownFree.get({ id: Number(postId), caller: userId }) as
              { id: number; praise_count: number } | undefined)
          : undefined)
      if (!post) return null
      this.q.addCandle.run(userId, post.id, now)
      this.q.countCandle.run(post.id)
      return post.praise_count + 1
    })
  }

  exists(postId: string): boolean {
    return this.find(postId) !== undefined
  }

  private find(postId: string): { id: number; praise_count: number } | undefined {
    if (!ROW_ID.test(postId)) return undefined
    return this.q.shown.get(Number(postId)) as { id: number; praise_count: number } | undefined
  }
}
