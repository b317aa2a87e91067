/**
 * The square's reads (topics and topic posts, newest first or by label, with
 * their photos), the replies addressed to a user and their read marks. SQL
 * through prepared statements; every read of a flag or a mark is the caller's.
 */
import { foundPage, KeptSearches } from '../../db/keptSearches'
import { DbStore, pluck, prepared } from '../../db/prepared'
import { foundIn, likeLiteral, searchPhrase } from '../../db/searchText'
import { CONTENT_FILES, followsUser } from '../comment'
import type { Page, PageWindow } from '../../paging'
import { TOPIC_POST } from './topicPosts'

const PUBLISHED = 1

/** A reply to the user: another's post in the user's topic, or another's comment to the user. */
export const REPLY_POST = 1
export const REPLY_COMMENT = 2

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
  /** Its photo paths, a JSON array. */
  files: string
}

/** What the feed asks: a label's posts (null: every label), those whose text holds `text`. */
export interface PostFilter {
  label: string | null
  text: string | null
}

// a post carries its topic's label (topic_label), so that a label's posts have an index of their own;
// a search is found by the full-text index or, for a text it cannot take, tried on the way down the newest;
// a post whose topic is there carries the topic's author
const ON_SHOW = `c.kind = ${TOPIC_POST} AND c.status = ${PUBLISHED} AND c.deleted_at IS NULL`
const LABELLED = `c.kind = ${TOPIC_POST} AND c.topic_label = @label AND c.status = ${PUBLISHED} AND c.deleted_at IS NULL`
const SEARCHED = `${ON_SHOW} AND c.content LIKE '%' || @text || '%' ESCAPE '\\'`
/** A search the full-text index answers: the posts it names. */
const FOUND = foundIn('post_search', 'contents', 'c')

// the replies addressed to @user that it has not read
const UNREAD_POSTS = `SELECT c.id FROM contents c JOIN topics t ON t.id = c.topic_id
  WHERE t.creator_id = @user AND c.creator_id <> @user AND c.kind = ${TOPIC_POST} AND c.deleted_at IS NULL
    AND NOT EXISTS (SELECT 1 FROM reply_reads r WHERE r.user_id = @user AND r.kind = ${REPLY_POST} AND r.item_id = c.id)`
const UNREAD_COMMENTS = `SELECT m.id FROM comments m
  WHERE m.answered_id = @user AND m.creator_id <> @user AND m.deleted_at IS NULL
    AND NOT EXISTS (SELECT 1 FROM reply_reads r WHERE r.user_id = @user AND r.kind = ${REPLY_COMMENT} AND r.item_id = m.id)`

/** Topic posts with their author, topic title, follow flag and photos, newest first, one page. */
const postPage = (where: string, from = 'contents c') =>
  `SELECT c.id, c.content, c.status, c.creator_id, u.nick_name AS creator_name, u.avatar AS creator_avatar,
     t.title AS topic_title, c.praise_count, c.comment_count, c.browse_count, c.created_at,
     ${followsUser('c.creator_id')} AS followed, ${CONTENT_FILES} AS files
   FROM ${from} JOIN topics t ON t.id = c.topic_id JOIN users u ON u.id = c.creator_id
   WHERE ${where} ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`

// every post a search finds, newest first, kept per text; a page is read by its ids
const foundIds = (from: string, where: string) =>
  pluck(
    `SELECT c.id FROM ${from} WHERE ${where} AND c.topic_creator_id IS NOT NULL AND ${SEARCHED}
     ORDER BY c.created_at DESC, c.id DESC`,
  )

export class CommunityStore extends DbStore {
  private readonly q = prepared(this.db, {
    newestPage: postPage(ON_SHOW),
    newestCount: 'SELECT square_posts AS n FROM community_totals WHERE id = 1',
    labelPage: postPage(LABELLED),
    labelCount: 'SELECT COALESCE((SELECT posts FROM label_counts WHERE label = ?), 0) AS n',
    foundIds: foundIds(FOUND.from, FOUND.where),
    walkedIds: foundIds('contents c', '1'),
    keptPage: postPage('c.id IN (SELECT value FROM json_each(@ids))'),
    topicPage: `SELECT t.*, u.nick_name AS creator_name, u.avatar AS creator_avatar, ${followsUser('t.creator_id')} AS followed
       FROM topics t JOIN users u ON u.id = t.creator_id
       WHERE t.status = 1 AND t.label_value = @label
       ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
    topicCount: 'SELECT COALESCE((SELECT topics FROM label_counts WHERE label = ?), 0) AS n',
    unread: `SELECT (SELECT COUNT(*) FROM (${UNREAD_POSTS})) + (SELECT COUNT(*) FROM (${UNREAD_COMMENTS})) AS n`,
    postAddressed: `SELECT 1 FROM contents c JOIN topics t ON t.id = c.topic_id
       WHERE c.id = @item AND t.creator_id = @user AND c.creator_id <> @user AND c.kind = ${TOPIC_POST}`,
    commentAddressed:
      'SELECT 1 FROM comments WHERE id = @item AND answered_id = @user AND creator_id <> @user',
    markOne: 'INSERT OR IGNORE INTO reply_reads (user_id, kind, item_id, read_at) VALUES (?, ?, ?, ?)',
  })
  private readonly searched = new KeptSearches<number[]>(this.db, 'post_search', (found) => found.length)

  /** Topic posts on show, newest first: all of them, those of a label, or those whose text holds a search. */
  posts(caller: number, filter: PostFilter, at: PageWindow): Page<PostRow> {
    if (filter.text !== null) {
      const bound = { text: likeLiteral(filter.text), phrase: searchPhrase(filter.text) }
      const found = this.searched.of(
        filter.text,
        () => (bound.phrase === null ? this.q.walkedIds : this.q.foundIds).all(bound) as number[],
      )
      return { rows: foundPage<PostRow>(this.q.keptPage, found, at, { caller }), total: found.length }
    }
    if (filter.label !== null) {
      return {
        rows: this.q.labelPage.all({ caller, label: filter.label, ...at }) as PostRow[],
        total: (this.q.labelCount.get(filter.label) as { n: number }).n,
      }
    }
    return {
      rows: this.q.newestPage.all({ caller, ...at }) as PostRow[],
      total: (this.q.newestCount.get() as { n: number }).n,
    }
  }

  topicsByLabel<T>(caller: number, label: string, at: PageWindow): Page<T> {
    return {
      rows: this.q.topicPage.all({ caller, label, ...at }) as T[],
      total: (this.q.topicCount.get(label) as { n: number }).n,
    }
  }

  unreadReplies(userId: number): number {
    return (this.q.unread.get({ user: userId }) as { n: number }).n
  }

  /** Marks a reply read; false when no such reply is addressed to the user. */
  markRead(userId: number, kind: number, itemId: number, now: number): boolean {
    const addressed = kind === REPLY_POST ? this.q.postAddressed : this.q.commentAddressed
    if (!addressed.get({ item: itemId, user: userId })) return false
    this.q.markOne.run(userId, kind, itemId, now)
    return true
  }
}
