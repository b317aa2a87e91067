/**
 * The community as it concerns people: the replies addressed to a user, a
 * profile's head and its topics and posts, the lists a user follows, the
 * user's own posts in any audit state, and the search words counted. SQL
 * through prepared statements; every flag is the caller's.
 */
import { DbStore, prepared } from '../../db/prepared'
import { ARTICLE, CONTENT_FILES, followsUser, FREE_POST } from '../comment'
import type { TopicRow } from '../home'
import type { Page, PageWindow } from '../../paging'
import { FreePostAuthors } from './freePostAuthors'
import { MIND_COLUMNS, type MindRow } from './postStore'
import { REPLY_COMMENT, REPLY_POST, type PostRow } from './store'
import { TOPIC_POST } from './topicPosts'

/** The topic words of the community search. */
export const TOPIC_SEARCH = '2'
const FOLLOW_TOPIC = 2
const FOLLOW_USER = 3
const FOLLOW_POST = 4

export interface ReplyRow {
  id: number
  type: number
  user_id: number
  nick_name: string
  avatar: string
  body: string
  content_id: number
  content_kind: number
  created_at: number
  is_read: number
  files: string
}

export interface ProfileRow {
  id: number
  nick_name: string
  avatar: string
  followed: number
}

export interface FollowedUserRow extends ProfileRow {
  reply_count: number
  topic_count: number
  dynamic_count: number
  followed_at: number
}

export interface FollowedTopicRow extends TopicRow {
  reply_count: number
}

const LIVE = 'c.deleted_at IS NULL'
const ON_SHOW = `c.status = 1 AND ${LIVE}`
const FOLLOWS_AUTHOR = followsUser('c.creator_id')
const POST_COLUMNS = `c.id, c.content, c.status, c.creator_id, u.nick_name AS creator_name,
    u.avatar AS creator_avatar, COALESCE(t.title, '') AS topic_title, c.praise_count, c.comment_count,
    c.browse_count, c.created_at, ${FOLLOWS_AUTHOR} AS followed, ${CONTENT_FILES} AS files`
const POST = `SELECT ${POST_COLUMNS}
  FROM contents c JOIN users u ON u.id = c.creator_id LEFT JOIN topics t ON t.id = c.topic_id`
const MIND = `SELECT ${MIND_COLUMNS} FROM contents c JOIN users u ON u.id = c.creator_id`
// a topic's posts on show are its kept reply_count
const TOPIC_COLUMNS = `t.*, u.nick_name AS creator_name, u.avatar AS creator_avatar,
    ${followsUser('t.creator_id')} AS followed`
const TOPIC = `SELECT ${TOPIC_COLUMNS} FROM topics t JOIN users u ON u.id = t.creator_id`

/** The caller's follows of one type joined to what each names (`item` its alias), and more tables to join. */
const followed = (type: number, table: string, item: string, joins = '') =>
  `attentions a JOIN ${table} ${item} ON ${item}.id = CAST(a.resource_id AS INTEGER)
    AND CAST(${item}.id AS TEXT) = a.resource_id ${joins}
  WHERE a.user_id = @caller AND a.type = ${type}`
/** Newest first in the list's order: the followed item's time (the follow's own for users). */
const FOLLOW_ORDER = 'ORDER BY a.item_time DESC, CAST(a.resource_id AS INTEGER) DESC'

// a post by another in one of @user's topics (1), another's comment answering @user (2): two lists
// by index, merged in the order of the page
const REPLIES = `
  SELECT c.id AS id, ${REPLY_POST} AS type, c.creator_id AS user_id, u.nick_name, u.avatar, c.content AS body,
    c.id AS content_id, c.kind AS content_kind, c.created_at AS created_at,
    EXISTS (SELECT 1 FROM reply_reads r WHERE r.user_id = @user AND r.kind = ${REPLY_POST} AND r.item_id = c.id) AS is_read,
    ${CONTENT_FILES} AS files
  FROM contents c JOIN users u ON u.id = c.creator_id
  WHERE c.topic_creator_id = @user AND c.kind = ${TOPIC_POST} AND c.creator_id <> @user AND ${LIVE}
  UNION ALL
  SELECT m.id, ${REPLY_COMMENT}, m.creator_id, u.nick_name, u.avatar, m.body, m.content_id, c.kind, m.created_at,
    EXISTS (SELECT 1 FROM reply_reads r WHERE r.user_id = @user AND r.kind = ${REPLY_COMMENT} AND r.item_id = m.id),
    '[]'
  FROM comments m JOIN contents c ON c.id = m.content_id JOIN users u ON u.id = m.creator_id
  WHERE m.answered_id = @user AND m.creator_id <> @user AND m.deleted_at IS NULL AND ${LIVE}`

/** One kept count of an author's (author_counts), 0 for an author with none. */
const authorCount = (column: string, user: string) =>
  `SELECT COALESCE((SELECT ${column} FROM author_counts WHERE user_id = ${user}), 0) AS n`

/** How the app opens the post a reply belongs to: "1" a topic post, "2" a free post, "3" an article. */
export function replyContentType(kind: number): string {
  if (kind === TOPIC_POST) return '1'
  if (kind === FREE_POST) return '2'
  if (kind === ARTICLE) return '3'
  return ''
}

const PAGE = 'LIMIT @limit OFFSET @offset'
const NEWEST = 'ORDER BY c.created_at DESC, c.id DESC'
const authored = (kind: number) => `c.creator_id = @user AND c.kind = ${kind} AND ${ON_SHOW}`
const followedTopicsFrom = (joins = '') => `${followed(FOLLOW_TOPIC, 'topics', 't', joins)} AND t.status = 1`
const followedPostsFrom = (joins = '') =>
  `${followed(FOLLOW_POST, 'contents', 'c', joins)} AND c.kind = ${TOPIC_POST} AND ${ON_SHOW}`
// the caller's own, whatever their audit says
const own = (kind: number) => `c.creator_id = @caller AND c.kind = ${kind} AND ${LIVE}`

export class PeopleStore extends DbStore {
  private readonly authors = new FreePostAuthors(this.db)
  private readonly q = prepared(this.db, {
    replies: `${REPLIES} ORDER BY created_at DESC, type, id DESC ${PAGE}`,
    profile: `SELECT u.id, u.nick_name, u.avatar, ${followsUser('u.id')} AS followed
       FROM users u WHERE u.id = @id AND u.is_visitor = 0`,
    userTopics: `${TOPIC} WHERE t.creator_id = @user AND t.status = 1 ORDER BY t.created_at DESC, t.id DESC ${PAGE}`,
    userTopicCount: authorCount('topics', '@user'),
    userPosts: `${POST} WHERE ${authored(TOPIC_POST)} ${NEWEST} ${PAGE}`,
    userPostCount: authorCount('topic_posts', '@user'),
    userMinds: `${MIND} WHERE ${authored(FREE_POST)} ${NEWEST} ${PAGE}`,
    userMindCount: authorCount('free_posts', '@user'),

    followedUsers: `SELECT u.id, u.nick_name, u.avatar, 1 AS followed, a.created_at AS followed_at,
         COALESCE(k.topic_posts, 0) AS reply_count, COALESCE(k.free_posts, 0) AS dynamic_count,
         COALESCE(k.topics, 0) AS topic_count
       FROM ${followed(FOLLOW_USER, 'users', 'u', 'LEFT JOIN author_counts k ON k.user_id = u.id')}
       ${FOLLOW_ORDER} ${PAGE}`,
    followedUserCount: `SELECT COUNT(*) AS n FROM ${followed(FOLLOW_USER, 'users', 'u')}`,
    followedTopics: `SELECT ${TOPIC_COLUMNS} FROM ${followedTopicsFrom('JOIN users u ON u.id = t.creator_id')} ${FOLLOW_ORDER} ${PAGE}`,
    followedTopicCount: `SELECT COUNT(*) AS n FROM ${followedTopicsFrom()}`,
    followedPosts: `SELECT ${POST_COLUMNS}
       FROM ${followedPostsFrom('JOIN users u ON u.id = c.creator_id LEFT JOIN topics t ON t.id = c.topic_id')}
       ${FOLLOW_ORDER} ${PAGE}`,
    followedPostCount: `SELECT COUNT(*) AS n FROM ${followedPostsFrom()}`,

    ownPosts: `${POST} WHERE ${own(TOPIC_POST)} ${NEWEST} ${PAGE}`,
    ownPostCount: `SELECT COUNT(*) AS n FROM contents c WHERE ${own(TOPIC_POST)}`,
    ownMinds: `${MIND} WHERE ${own(FREE_POST)} ${NEWEST} ${PAGE}`,
    ownMindCount: `SELECT COUNT(*) AS n FROM contents c WHERE ${own(FREE_POST)}`,

    countWord: `INSERT INTO hot_words (resource_type, word, times) VALUES ('${TOPIC_SEARCH}', ?, 1)
       ON CONFLICT (resource_type, word) DO UPDATE SET times = times + 1`,
    setStatus: `UPDATE contents SET status = ? WHERE id = ? AND kind IN (${TOPIC_POST}, ${FREE_POST}) AND deleted_at IS NULL`,
  })

  repliesTo(user: number, at: PageWindow): ReplyRow[] {
    return this.q.replies.all({ user, ...at }) as ReplyRow[]
  }

  profileOf(id: number, caller: number): ProfileRow | undefined {
    return this.q.profile.get({ id, caller }) as ProfileRow | undefined
  }

  topicsBy(user: number, caller: number, at: PageWindow): Page<FollowedTopicRow> {
    return this.page(this.q.userTopics, this.q.userTopicCount, { user, caller }, at)
  }

  postsBy(user: number, caller: number, at: PageWindow): Page<PostRow> {
    return this.page(this.q.userPosts, this.q.userPostCount, { user, caller }, at)
  }

  /** The free posts of `user` that `caller` may read: all of them when they share a family group, else none. */
  mindsBy(user: number, caller: number, at: PageWindow): Page<MindRow> {
    if (!this.authors.reads(caller, user)) return { rows: [], total: 0 }
    return this.page(this.q.userMinds, this.q.userMindCount, { user, caller }, at)
  }

  followedUsersOf(caller: number, at: PageWindow): Page<FollowedUserRow> {
    return this.page(this.q.followedUsers, this.q.followedUserCount, { caller }, at)
  }

  followedTopicsOf(caller: number, at: PageWindow): Page<FollowedTopicRow> {
    return this.page(this.q.followedTopics, this.q.followedTopicCount, { caller }, at)
  }

  followedPostsOf(caller: number, at: PageWindow): Page<PostRow> {
    return this.page(this.q.followedPosts, this.q.followedPostCount, { caller }, at)
  }

  ownPostsOf(caller: number, at: PageWindow): Page<PostRow> {
    return this.page(this.q.ownPosts, this.q.ownPostCount, { caller }, at)
  }

  ownMindsOf(caller: number, at: PageWindow): Page<MindRow> {
    return this.page(this.q.ownMinds, this.q.ownMindCount, { caller }, at)
  }

  /** A results search counts once more towards the community's hot words. */
  countSearch(word: string): void {
    this.q.countWord.run(word)
  }

  /** Sets a post's audit status; false when there is no such post. */
  audit(id: number, status: number): boolean {
    return this.q.setStatus.run(status, id).changes > 0
  }

  private page<T>(
    rows: { all: (p: object) => unknown[] },
    count: { get: (p: object) => unknown },
    bound: object,
    at: PageWindow,
  ): Page<T> {
    return { rows: rows.all({ ...bound, ...at }) as T[], total: (count.get(bound) as { n: number }).n }
  }
}
