/**
 * The contents' comments and the community's topics: SQL through prepared
 * statements; a comment is written and deleted only by its own user, and a
 * content's comment counter follows the comments it holds.
 */
import type { Db } from '../../db/openDb'
import { PUBLISHED } from './kinds'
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
}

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

const COMMENT_SELECT = `SELECT c.*, t.kind AS content_kind, w.nick_name AS writer_name, w.avatar AS writer_avatar,
    COALESCE(a.nick_name, t.creator_name) AS answered_name
  FROM comments c
  JOIN contents t ON t.id = c.content_id
  JOIN users w ON w.id = c.creator_id
  LEFT JOIN users a ON a.id = c.answered_id`

const TOPICS_WHERE = `t.status = ${PUBLISHED}
  AND (@ids IS NULL OR CAST(t.id AS TEXT) IN (SELECT value FROM json_each(@ids)))
  AND (@title IS NULL OR t.title LIKE '%' || @title || '%' ESCAPE '\\')`

/** A LIKE pattern's own characters taken literally (the statements escape with a backslash). */
export function likeLiteral(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`)
}

export class CommentStore {
  private readonly contentById
  private readonly countView
  private readonly commentPage
  private readonly commentCount
  private readonly commentById
  private readonly insert
  private readonly markDeleted
  private readonly recount
  private readonly topicPage
  private readonly topicCount
  private readonly db: Db

  constructor(db: Db) {
    this.db = db
    this.contentById = db.prepare(
      `SELECT * FROM contents WHERE id = ? AND status = ${PUBLISHED} AND deleted_at IS NULL`,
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
    this.markDeleted = db.prepare('UPDATE comments SET deleted_at = ? WHERE id = ? AND creator_id = ?')
    this.recount = db.prepare(
      `UPDATE contents SET comment_count =
         (SELECT COUNT(*) FROM comments WHERE content_id = @id AND deleted_at IS NULL) WHERE id = @id`,
    )
    this.topicPage = db.prepare(
      `SELECT t.*, u.nick_name AS creator_name, u.avatar AS creator_avatar,
         EXISTS (SELECT 1 FROM attentions f WHERE f.user_id = @caller AND f.type = 3
           AND f.resource_id = CAST(t.creator_id AS TEXT)) AS followed
       FROM topics t JOIN users u ON u.id = t.creator_id
       WHERE ${TOPICS_WHERE} ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
    )
    this.topicCount = db.prepare(`SELECT COUNT(*) AS n FROM topics t WHERE ${TOPICS_WHERE}`)
  }

  /** A published content, or none. */
  content(id: number): ContentRow | undefined {
    return this.contentById.get(id) as ContentRow | undefined
  }

  /** The content read once more: its view counter goes up first. */
  readContent(id: number): ContentRow | undefined {
    if (!this.content(id)) return undefined
    this.countView.run(id)
    return this.content(id)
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

  /** Adds a comment and counts it on its content. */
  add(comment: NewComment): number {
    return this.db.transaction(() => {
      const { lastInsertRowid } = this.insert.run(comment)
      this.recount.run({ id: comment.contentId })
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

  /** Topics on show, newest first, with whether `caller` follows each author; `ids` keeps only those. */
  /** Topics on show, newest first: those of `ids`, those whose title holds `title`. */
  topics(caller: number, ids: readonly string[] | null, at: PageWindow, title: string | null = null): Page<TopicRow> {
    const bound = { ids: ids ? JSON.stringify(ids) : null, title: title === null ? null : likeLiteral(title) }
    return {
      rows: this.topicPage.all({ ...bound, caller, ...at }) as TopicRow[],
      total: (this.topicCount.get(bound) as { n: number }).n,
    }
  }
}
