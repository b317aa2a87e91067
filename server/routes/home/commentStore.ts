/**
 * The contents' comments and the community's topics: SQL through prepared
 * statements; a comment is written and deleted only by its own user, and a
 * content's comment counter follows the comments it holds.
 */
import { foundPage, KeptSearches } from '../../db/keptSearches'
import type { Db } from '../../db/openDb'
import { foundIn, searchPhrase } from '../../db/searchText'
import { ARTICLE, FREE_POST, PUBLISHED } from './kinds'
import type { Page, PageWindow } from './homeStore'
import type { ContentRow } from './records'

export interface CommentRow {
  id: number
  content_id: number
  parent_id: number | null
  answered_id: number | null
  creator_id: number
  body: string
  created_at: number
  /** The content's kind. */
  content_kind: number
  writer_name: string
  writer_avatar: string
  /** The answered user's name; for the content's operators, the content's author name. */
  answered_name: string
  answered_avatar: string
}

/** A content as one caller reads it: its author and the caller's flags. */
export interface ContentView extends ContentRow {
  author_name: string | null
  author_avatar: string | null
  /** 1 when the caller follows the author. */
  followed: number
  /** 1 when the caller has lit a candle for it. */
  praised: number
}

/** The live halls whose family group @caller is in: those it made and those it joined. */
export const CALLERS_HALLS = `SELECT h.id FROM memorials h WHERE h.creator_id = @caller AND h.deleted_at IS NULL
  UNION ALL SELECT mm.memorial_id FROM memorial_members mm JOIN memorials h ON h.id = mm.memorial_id
    WHERE mm.user_id = @caller AND mm.apply_status = 1 AND h.deleted_at IS NULL`

/** Whether @caller shares a live hall's family group (as its creator or an agreed member) with `author`. */
const sharesGroupWith = (author: string): string => `EXISTS (
    SELECT 1 FROM memorials g WHERE g.id IN (${CALLERS_HALLS})
      AND (g.creator_id = ${author} OR EXISTS (SELECT 1 FROM memorial_members a
        WHERE a.memorial_id = g.id AND a.user_id = ${author} AND a.apply_status = 1)))`

/**
 * Whether @caller may read the content `c`: a free post only its author and
 * those who share a hall's family group with the author read; every other
 * kind anyone does. The caller's few halls are looked up, not every hall.
 */
export const SEES_CONTENT = `(c.kind <> ${FREE_POST} OR c.creator_id = @caller OR ${sharesGroupWith('c.creator_id')})`

/** The circles kept: as many as the readers of a busy moment. */
const KEPT_CIRCLES = 500

/**
 * The authors whose free posts a caller reads (SEES_CONTENT for a whole
 * list): itself and its halls' groups. A reader's circle is kept until the
 * groups change (family_groups_version moves with every change, by trigger).
 */
export class FreePostAuthors {
  private readonly members
  private readonly shares
  private readonly version
  private readonly circles = new Map<number, { version: number; authors: number[] }>()

  constructor(db: Db) {
    this.version = db.prepare('SELECT n FROM family_groups_version WHERE id = 1').pluck()
    this.members = db.prepare(
      `SELECT g.creator_id AS id FROM memorials g WHERE g.id IN (${CALLERS_HALLS})
       UNION ALL SELECT a.user_id FROM memorial_members a
         WHERE a.memorial_id IN (${CALLERS_HALLS}) AND a.apply_status = 1`,
    )
    this.shares = db.prepare(`SELECT ${sharesGroupWith('@author')} AS yes`)
  }

  /** Each once, the caller first. */
  of(caller: number): number[] {
    const version = this.version.get() as number
    const kept = this.circles.get(caller)
    if (kept?.version === version) return kept.authors
    const ids = new Set([caller])
    for (const row of this.members.all({ caller }) as { id: number }[]) ids.add(row.id)
    const authors = [...ids]
    this.circles.delete(caller)
    if (this.circles.size >= KEPT_CIRCLES) this.circles.delete(this.circles.keys().next().value as number)
    this.circles.set(caller, { version, authors })
    return authors
  }

  /** Whether the caller reads the author's free posts. */
  reads(caller: number, author: number): boolean {
    return author === caller || (this.shares.get({ caller, author }) as { yes: number }).yes === 1
  }
}

/** Whether @caller follows the user whose id is in `column` (a follow of type 3). */
export const followsUser = (column: string): string =>
  `EXISTS (SELECT 1 FROM attentions f WHERE f.user_id = @caller AND f.type = 3
    AND f.resource_id = CAST(${column} AS TEXT))`

/** Whether @caller has lit a candle for the content `c`. */
export const LIT_CANDLE = 'EXISTS (SELECT 1 FROM candles k WHERE k.user_id = @caller AND k.content_id = c.id)'

/** The photo paths of the content `c` in order, as a JSON array. */
export const CONTENT_FILES = `(SELECT json_group_array(path) FROM (SELECT path FROM content_files
  WHERE content_id = c.id ORDER BY sort, id))`

export interface TopicRow {
  id: number
  title: string
  description: string
  creator_id: number
  concern_count: number
  comment_count: number
  browse_count: number
  created_at: number
  creator_name: string
  creator_avatar: string
  /** 1 when the caller follows the topic's author. */
  followed: number
}

export interface NewComment {
  contentId: number
  parentId: number | null
  answeredId: number | null
  creatorId: number
  body: string
  now: number
}

/** The comment notice (type 7) that tells the answered user; its resource type picks the page it opens. */
const COMMENT_NOTICE = 7
const JUMPS_TO_TOPIC_POST = 1
const JUMPS_TO_FREE_POST = 2
const JUMPS_TO_ARTICLE = 3

function noticeResourceType(kind: number): number {
  if (kind === ARTICLE) return JUMPS_TO_ARTICLE
  return kind === FREE_POST ? JUMPS_TO_FREE_POST : JUMPS_TO_TOPIC_POST
}

/** Who wrote the comment, as the answered user's notice names them. */
export interface CommentWriter {
  name: string
  avatar: string
}

const COMMENT_SELECT = `SELECT c.*, t.kind AS content_kind, w.nick_name AS writer_name, w.avatar AS writer_avatar,
    COALESCE(a.nick_name, t.creator_name) AS answered_name, COALESCE(a.avatar, '') AS answered_avatar
  FROM comments c
  JOIN contents t ON t.id = c.content_id
  JOIN users w ON w.id = c.creator_id
  LEFT JOIN users a ON a.id = c.answered_id`

// topics on show, newest first: all of them (their total is kept in community_totals), those a page
// names (looked up directly), those whose title holds a search (found by the full-text index or, for a
// text it cannot take, tried on the way down; kept per text, a page read by its ids)
const TOPICS_SHOWN = `t.status = ${PUBLISHED} AND (@title IS NULL OR t.title LIKE '%' || @title || '%' ESCAPE '\\')`
const TOPICS_NAMED = `t.id IN (SELECT value FROM json_each(@ids)) AND ${TOPICS_SHOWN}`
const TOPICS_FOUND = foundIn('topic_search', 'topics', 't')

/** A LIKE pattern's own characters taken literally (the statements escape with a backslash). */
export function likeLiteral(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`)
}

export class CommentStore {
  private readonly contentById
  private readonly contentView
  private readonly countView
  private readonly commentPage
  private readonly commentCount
  private readonly commentById
  private readonly insert
  private readonly notify
  private readonly markDeleted
  private readonly recount
  private readonly topicPage
  private readonly topicNamedPage
  private readonly topicsSearched
  private readonly topicFoundIds
  private readonly topicWalkedIds
  private readonly topicKeptPage
  private readonly topicTotal
  private readonly topicNamedCount
  private readonly db: Db

  constructor(db: Db) {
    this.db = db
    this.contentById = db.prepare(
      `SELECT * FROM contents WHERE id = ? AND status = ${PUBLISHED} AND deleted_at IS NULL`,
    )
    this.contentView = db.prepare(
      `SELECT c.*, u.nick_name AS author_name, u.avatar AS author_avatar,
         ${followsUser('c.creator_id')} AS followed, ${LIT_CANDLE} AS praised, ${CONTENT_FILES} AS files,
         ${SEES_CONTENT} AS visible
       FROM contents c LEFT JOIN users u ON u.id = c.creator_id
       WHERE c.id = @id AND c.status = ${PUBLISHED} AND c.deleted_at IS NULL`,
    )
    this.countView = db.prepare('UPDATE contents SET browse_count = browse_count + 1 WHERE id = ?')
    this.commentPage = db.prepare(
      `${COMMENT_SELECT} WHERE c.content_id = @contentId AND c.deleted_at IS NULL
       ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
    )
    this.commentCount = db.prepare(
      'SELECT COUNT(*) AS n FROM comments WHERE content_id = ? AND deleted_at IS NULL',
    )
    this.commentById = db.prepare(`${COMMENT_SELECT} WHERE c.id = ? AND c.deleted_at IS NULL`)
    this.insert = db.prepare(
      `INSERT INTO comments (content_id, parent_id, answered_id, creator_id, body, created_at)
       VALUES (@contentId, @parentId, @answeredId, @creatorId, @body, @now)`,
    )
    this.notify = db.prepare(
      `INSERT INTO notices (user_id, type, title, content, resource_id, resource_type, operate, nick_name, avatar,
         created_at)
       VALUES (@userId, ${COMMENT_NOTICE}, @title, @content, @resourceId, @resourceType, 1, @name, @avatar, @now)`,
    )
    this.markDeleted = db.prepare('UPDATE comments SET deleted_at = ? WHERE id = ? AND creator_id = ?')
    this.recount = db.prepare(
      `UPDATE contents SET comment_count =
         (SELECT COUNT(*) FROM comments WHERE content_id = @id AND deleted_at IS NULL) WHERE id = @id`,
    )
    const topicPage = (where: string, from = 'topics t') =>
      db.prepare(
        `SELECT t.*, u.nick_name AS creator_name, u.avatar AS creator_avatar, ${followsUser('t.creator_id')} AS followed
         FROM ${from} JOIN users u ON u.id = t.creator_id
         WHERE ${where} ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
      )
    this.topicPage = topicPage(TOPICS_SHOWN)
    this.topicNamedPage = topicPage(TOPICS_NAMED)
    const topicIds = (from: string, where: string) =>
      db.prepare(`SELECT t.id FROM ${from} WHERE ${where} ORDER BY t.created_at DESC, t.id DESC`).pluck()
    this.topicFoundIds = topicIds(TOPICS_FOUND.from, `${TOPICS_FOUND.where} AND ${TOPICS_SHOWN}`)
    this.topicWalkedIds = topicIds('topics t', TOPICS_SHOWN)
    this.topicKeptPage = topicPage('t.id IN (SELECT value FROM json_each(@ids))')
    this.topicsSearched = new KeptSearches<number[]>(db, 'topic_search', (found) => found.length)
    this.topicTotal = db.prepare('SELECT topics AS n FROM community_totals WHERE id = 1')
    this.topicNamedCount = db.prepare(`SELECT COUNT(*) AS n FROM topics t WHERE ${TOPICS_NAMED}`)
  }

  /** A published content, or none. */
  content(id: number): ContentRow | undefined {
    return this.contentById.get(id) as ContentRow | undefined
  }

  /** A published content as `caller` sees it; `visible` false when it is a free post not meant for them. */
  view(id: number, caller: number): { row: ContentView; visible: boolean } | undefined {
    const row = this.contentView.get({ id, caller }) as (ContentView & { visible: number }) | undefined
    return row && { row, visible: row.visible === 1 }
  }

  /** The content read once more by `caller`: its view counter goes up first. */
  readContent(id: number, caller: number): { row: ContentView; visible: boolean } | undefined {
    const seen = this.view(id, caller)
    if (!seen?.visible) return seen
    this.countView.run(id)
    return this.view(id, caller)
  }

  /** A content's comments, newest first. */
  comments(contentId: number, at: PageWindow): Page<CommentRow> {
    return {
      rows: this.commentPage.all({ contentId, ...at }) as CommentRow[],
      total: (this.commentCount.get(contentId) as { n: number }).n,
    }
  }

  comment(id: number): CommentRow | undefined {
    return this.commentById.get(id) as CommentRow | undefined
  }

  /** Adds a comment, counts it on its content and, when it answers someone else, tells them. */
  add(comment: NewComment, writer: CommentWriter, kind: number): number {
    return this.db.transaction(() => {
      const { lastInsertRowid } = this.insert.run(comment)
      this.recount.run({ id: comment.contentId })
      if (comment.answeredId !== null && comment.answeredId !== comment.creatorId) {
        const reply = comment.parentId !== null
        this.notify.run({
          userId: comment.answeredId,
          title: reply ? '收到一条新回复' : '收到一条新评论',
          content: `${writer.name}${reply ? '回复了您的评论' : '评论了您的内容'}：“${comment.body}”`,
          resourceId: String(comment.contentId),
          resourceType: noticeResourceType(kind),
          name: writer.name,
          avatar: writer.avatar,
          now: comment.now,
        })
      }
      return Number(lastInsertRowid)
    })()
  }

  /** Deletes a comment of `userId`'s; false when there is none of theirs. */
  delete(userId: number, id: number, now: number): boolean {
    return this.db.transaction(() => {
      const row = this.comment(id)
      if (!row || row.creator_id !== userId) return false
      this.markDeleted.run(now, id, userId)
      this.recount.run({ id: row.content_id })
      return true
    })()
  }

  /** Topics on show, newest first, with whether `caller` follows each author: those of `ids`, those whose title holds `title`. */
  topics(
    caller: number,
    ids: readonly string[] | null,
    at: PageWindow,
    title: string | null = null,
  ): Page<TopicRow> {
    const bound = {
      // only an id as the topic's own id reads it names a topic
      ids: ids ? JSON.stringify(ids.filter((id) => String(Number(id)) === id).map(Number)) : null,
      title: title === null ? null : likeLiteral(title),
      phrase: title === null ? null : searchPhrase(title),
    }
    const total = (statement: ReturnType<Db['prepare']>) => (statement.get(bound) as { n: number }).n
    const read = (page: ReturnType<Db['prepare']>, n: number) => ({
      rows: page.all({ ...bound, caller, ...at }) as TopicRow[],
      total: n,
    })
    if (ids) return read(this.topicNamedPage, total(this.topicNamedCount))
    if (title === null) return read(this.topicPage, total(this.topicTotal))
    const found = this.topicsSearched.of(
      title,
      () => (bound.phrase === null ? this.topicWalkedIds : this.topicFoundIds).all(bound) as number[],
    )
    return { rows: foundPage<TopicRow>(this.topicKeptPage, found, at, { caller }), total: found.length }
  }
}
