/**
 * Posts on their own pages and in the free-post feed: one topic post with the
 * caller's flags, the free posts a caller may read, their first comments, and
 * deleting an own post with its comments. SQL through prepared statements.
 */
import { groupRows } from '../../db/groupRows'
import type { Db } from '../../db/openDb'
import { DbStore, prepared } from '../../db/prepared'
import {
  type CommentRow,
  CONTENT_FILES,
  type ContentRow,
  followsUser,
  FREE_POST,
  LIT_CANDLE,
} from '../comment'
import type { Page, PageWindow } from '../../paging'
import { FreePostAuthors } from './freePostAuthors'
import { TOPIC_POST } from './topicPosts'

const ON_SHOW = `c.status = 1 AND c.deleted_at IS NULL`
/** Topic posts are followed as type 4. */
const FOLLOWS_POST = `EXISTS (SELECT 1 FROM attentions f WHERE f.user_id = @caller AND f.type = 4
  AND f.resource_id = CAST(c.id AS TEXT))`

/** How many comments a feed card shows under its post. */
export const FIRST_COMMENTS = 3

/** A caller's circle up to this many authors is read by merging their own lists; a wider one walks the feed. */
const MERGED_AUTHORS = 64
/** What starting on one author's list costs, in rows read. */
const SEEK_ROWS = 8
/** An author id no account has, for the merge's unused places. */
const NOBODY = -1
const FREE_SHOWN = `c.kind = ${FREE_POST} AND ${ON_SHOW}`

/** A free post as the lists show it (`MindRecords`): the post, its author and the caller's follow. */
export interface MindRow extends Pick<
  ContentRow,
  | 'id'
  | 'kind'
  | 'cover'
  | 'content'
  | 'status'
  | 'praise_count'
  | 'comment_count'
  | 'browse_count'
  | 'created_at'
  | 'updated_at'
> {
  creator_id: number
  author_name: string
  author_avatar: string
  followed: number
  /** Its photo paths, a JSON array. */
  files: string
}

/** A free post's columns for MindRow; `c` the contents, `u` its author. */
export const MIND_COLUMNS = `c.id, c.kind, c.cover, c.content, c.status, c.creator_id, c.praise_count,
  c.comment_count, c.browse_count, c.created_at, c.updated_at, u.nick_name AS author_name,
  u.avatar AS author_avatar, ${followsUser('c.creator_id')} AS followed, ${CONTENT_FILES} AS files`

export interface PostView extends ContentRow {
  creator_id: number
  author_name: string
  author_avatar: string
  topic_title: string | null
  followed: number
  praised: number
  post_followed: number
}

/** The lists a merge of `count` authors' reads: a power of two, so that a few statements serve every circle. */
const armsFor = (count: number): number => 2 ** Math.ceil(Math.log2(Math.max(count, 1)))

/** The authors, and NOBODY in the places of the merge they leave. */
function padded(authors: readonly number[]): number[] {
  return [...authors, ...Array.from({ length: armsFor(authors.length) - authors.length }, () => NOBODY)]
}

const POST_VIEW = `SELECT c.*, u.nick_name AS author_name, u.avatar AS author_avatar, t.title AS topic_title,
    ${followsUser('c.creator_id')} AS followed, ${LIT_CANDLE} AS praised, ${FOLLOWS_POST} AS post_followed,
    ${CONTENT_FILES} AS files
  FROM contents c JOIN users u ON u.id = c.creator_id LEFT JOIN topics t ON t.id = c.topic_id`

const MINDS = `SELECT ${MIND_COLUMNS} FROM contents c JOIN users u ON u.id = c.creator_id`

export class PostStore extends DbStore {
  private readonly feedMerges = new Map<number, ReturnType<Db['prepare']>>()
  private readonly authors = new FreePostAuthors(this.db)
  private readonly q = prepared(this.db, {
    topicPost: `${POST_VIEW} WHERE c.id = @id AND c.kind = ${TOPIC_POST} AND ${ON_SHOW}`,
    countView: 'UPDATE contents SET browse_count = browse_count + 1 WHERE id = ?',
    feedWalk: `${MINDS} WHERE ${FREE_SHOWN} AND c.creator_id IN (SELECT value FROM json_each(@authors))
       ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
    feedRows: `${MINDS} WHERE c.id IN (SELECT value FROM json_each(@ids)) ORDER BY c.created_at DESC, c.id DESC`,
    readableCount:
      'SELECT COALESCE(SUM(free_posts), 0) AS n FROM author_counts WHERE user_id IN (SELECT value FROM json_each(?))',
    freeCount: 'SELECT free_posts AS n FROM community_totals WHERE id = 1',
    // the first comments of a page of posts at once, each post's newest by index
    firstComments: `SELECT c.*, t.kind AS content_kind, w.nick_name AS writer_name, w.avatar AS writer_avatar,
         COALESCE(a.nick_name, '') AS answered_name, COALESCE(a.avatar, '') AS answered_avatar
       FROM json_each(?) j
         JOIN comments c ON c.id IN (SELECT m.id FROM comments m WHERE m.content_id = j.value
           AND m.deleted_at IS NULL ORDER BY m.created_at DESC, m.id DESC LIMIT ${FIRST_COMMENTS})
         JOIN contents t ON t.id = c.content_id JOIN users w ON w.id = c.creator_id
         LEFT JOIN users a ON a.id = c.answered_id
       ORDER BY j.key, c.created_at DESC, c.id DESC`,
    ownPost: `SELECT id, creator_id FROM contents c WHERE id = ? AND kind IN (${TOPIC_POST}, ${FREE_POST}) AND deleted_at IS NULL`,
    dropPost: 'UPDATE contents SET deleted_at = ? WHERE id = ? AND creator_id = ?',
    dropComments: 'UPDATE comments SET deleted_at = ? WHERE content_id = ? AND deleted_at IS NULL',
    firstTopic:
      "SELECT id FROM topics WHERE status = 1 ORDER BY label_value = '0', created_at DESC, id DESC LIMIT 1",
    addMember: `INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at, joined_at)
       VALUES (@hall, @user, 1, @now, @now)
       ON CONFLICT (memorial_id, user_id) DO UPDATE SET apply_status = 1, joined_at = @now`,
  })

  /** The topic a test control's topic post goes into: one outside the hot label, so the hot feed keeps its seeded rows. */
  controlTopic(): number | null {
    return (this.q.firstTopic.get() as { id: number } | undefined)?.id ?? null
  }

  /** A topic post read by `caller`: its view counter goes up first. */
  readTopicPost(id: number, caller: number): PostView | undefined {
    if (!this.q.topicPost.get({ id, caller })) return undefined
    this.q.countView.run(id)
    return this.q.topicPost.get({ id, caller }) as PostView
  }

  /**
   * The free posts `caller` may read, newest first: those of the authors it
   * shares a family group with. A small circle's own lists are merged (each
   * author's newest posts by index); a wide one, whose posts are most of the
   * feed, is read off the feed's index, whichever reads fewer rows.
   */
  feed(caller: number, at: PageWindow): Page<MindRow> {
    const authors = this.authors.of(caller)
    const total = (this.q.readableCount.get(JSON.stringify(authors)) as { n: number }).n
    if (at.offset >= total) return { rows: [], total }
    const wanted = at.offset + at.limit
    const all = (this.q.freeCount.get() as { n: number } | undefined)?.n ?? total
    const walking = (wanted * all) / total
    const merging = authors.length * SEEK_ROWS + wanted
    if (authors.length > MERGED_AUTHORS || walking <= merging) {
      const rows = this.q.feedWalk.all({ caller, authors: JSON.stringify(authors), ...at }) as MindRow[]
      return { rows, total }
    }
    const ids = this.mergeOf(authors.length)
      .pluck()
      .all(...padded(authors), at.limit, at.offset)
    return { rows: this.q.feedRows.all({ caller, ids: JSON.stringify(ids) }) as MindRow[], total }
  }

  /** The ids of a page of the merged lists of up to `count` authors (rounded up to a power of two). */
  private mergeOf(count: number): ReturnType<Db['prepare']> {
    const arms = armsFor(count)
    let statement = this.feedMerges.get(arms)
    if (!statement) {
      const arm = `SELECT c.id AS id, c.created_at AS created_at FROM contents c WHERE c.creator_id = ? AND ${FREE_SHOWN}`
      statement = this.db.prepare(
        `${Array.from({ length: arms }, () => arm).join(' UNION ALL ')}
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      this.feedMerges.set(arms, statement)
    }
    return statement
  }

  /** The first comments of each post, newest first, by post id. */
  firstCommentsOf(contentIds: readonly number[]): Map<number, CommentRow[]> {
    if (contentIds.length === 0) return new Map()
    const rows = this.q.firstComments.all(JSON.stringify(contentIds)) as CommentRow[]
    return groupRows(rows, (row) => row.content_id)
  }

  /** Deletes a post with its comments: 'missing', 'foreign' (another's) or 'deleted'. */
  delete(userId: number, id: number, now: number): 'missing' | 'foreign' | 'deleted' {
    return this.db.transaction(() => {
      const row = this.q.ownPost.get(id) as { id: number; creator_id: number | null } | undefined
      if (!row) return 'missing' as const
      if (row.creator_id !== userId) return 'foreign' as const
      this.q.dropPost.run(now, id, userId)
      this.q.dropComments.run(now, id)
      return 'deleted' as const
    })()
  }

  /** Makes `userId` an agreed member of the hall's family group. */
  join(hallId: number, userId: number, now: number): void {
    this.q.addMember.run({ hall: hallId, user: userId, now })
  }
}
