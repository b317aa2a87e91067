/** The square's reads: topics and topic posts, newest first or by label. SQL through prepared statements. */
import type { Db } from '../../db/openDb'
import type { Page, PageWindow } from '../home/homeStore'

/** A content of this kind is a post written into a topic. */
export const TOPIC_POST = 4
const PUBLISHED = 1

export interface PostRow {
  id: number
  content: string
  status: number
  creator_id: number
  creator_name: string
  creator_avatar: string
  topic_title: string
  praise_count: number
  comment_count: number
  browse_count: number
  created_at: number
  followed: number
}

const FOLLOWS = `EXISTS (SELECT 1 FROM attentions f WHERE f.user_id = @caller AND f.type = 3
  AND f.resource_id = CAST(c.creator_id AS TEXT))`
const POSTS_WHERE = `c.kind = ${TOPIC_POST} AND c.status = ${PUBLISHED} AND c.deleted_at IS NULL
  AND (@label IS NULL OR t.label_value = @label)`

export class CommunityStore {
  private readonly postPage
  private readonly postCount
  private readonly topicPage
  private readonly topicCount
  private readonly unread

  constructor(db: Db) {
    this.postPage = db.prepare(
      `SELECT c.id, c.content, c.status, c.creator_id, u.nick_name AS creator_name, u.avatar AS creator_avatar,
         t.title AS topic_title, c.praise_count, c.comment_count, c.browse_count, c.created_at, ${FOLLOWS} AS followed
       FROM contents c JOIN topics t ON t.id = c.topic_id JOIN users u ON u.id = c.creator_id
       WHERE ${POSTS_WHERE} ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
    )
    this.postCount = db.prepare(
      `SELECT COUNT(*) AS n FROM contents c JOIN topics t ON t.id = c.topic_id WHERE ${POSTS_WHERE}`,
    )
    this.topicPage = db.prepare(
      `SELECT t.*, u.nick_name AS creator_name, u.avatar AS creator_avatar,
         EXISTS (SELECT 1 FROM attentions f WHERE f.user_id = @caller AND f.type = 3
           AND f.resource_id = CAST(t.creator_id AS TEXT)) AS followed
       FROM topics t JOIN users u ON u.id = t.creator_id
       WHERE t.status = 1 AND t.label_value = @label
       ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
    )
    this.topicCount = db.prepare('SELECT COUNT(*) AS n FROM topics t WHERE t.status = 1 AND t.label_value = ?')
    // comments addressed to the user by someone else
    this.unread = db.prepare(
      'SELECT COUNT(*) AS n FROM comments WHERE answered_id = ? AND creator_id <> answered_id AND deleted_at IS NULL',
    )
  }

  /** Topic posts on show, newest first; `label` keeps those of its topics. */
  posts(caller: number, label: string | null, at: PageWindow): Page<PostRow> {
    return {
      rows: this.postPage.all({ caller, label, ...at }) as PostRow[],
      total: (this.postCount.get({ label }) as { n: number }).n,
    }
  }

  topicsByLabel<T>(caller: number, label: string, at: PageWindow): Page<T> {
    return {
      rows: this.topicPage.all({ caller, label, ...at }) as T[],
      total: (this.topicCount.get(label) as { n: number }).n,
    }
  }

  unreadReplies(userId: number): number {
    return (this.unread.get(userId) as { n: number }).n
  }
}
