/**
 * The contents' comments, and who may read a content: SQL through prepared
 * statements; a comment is written and deleted only by its own user, and a
 * content's comment counter follows the comments it holds.
 */
import type { Page, PageWindow } from '../../paging'
import { ARTICLE, FREE_POST, PUBLISHED } from './kinds'
import { DbStore, prepared } from '../../db/prepared'

export interface ContentRow {
  id: number
  kind: number
  title: string
  cover: string
  cover2: string | null
  cover3: string | null
  content: string
  creator_id: number | null
  creator_name: string
  classify_id: string | null
  classify_name: string | null
  labels: string
  labels_name: string | null
  status: number
  sort: number
  top: number
  topic_id: number | null
  praise_count: number
  comment_count: number
  browse_count: number
  created_at: number
  updated_at: number
  /** A post's photo paths, a JSON array of texts. */
  files?: string
}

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
export const sharesGroupWith = (author: string): string => `EXISTS (
    SELECT 1 FROM memorials g WHERE g.id IN (${CALLERS_HALLS})
      AND (g.creator_id = ${author} OR EXISTS (SELECT 1 FROM memorial_members a
        WHERE a.memorial_id = g.id AND a.user_id = ${author} AND a.apply_status = 1)))`

/**
 * Whether @caller may read the content `c`: a free post only its author and
 * those who share a hall's family group with the author read; every other
 * kind anyone does. The caller's few halls are looked up, not every hall.
 */
export const SEES_CONTENT = `(c.kind <> ${FREE_POST} OR c.creator_id = @caller OR ${sharesGroupWith('c.creator_id')})`

/** Whether @caller follows the user whose id is in `column` (a follow of type 3). */
export const followsUser = (column: string): string =>
  `EXISTS (SELECT 1 FROM attentions f WHERE f.user_id = @caller AND f.type = 3
    AND f.resource_id = CAST(${column} AS TEXT))`

/** Whether @caller has lit a candle for the content `c`. */
export const LIT_CANDLE = 'EXISTS (SELECT 1 FROM candles k WHERE k.user_id = @caller AND k.content_id = c.id)'

/** The photo paths of the content `c` in order, as a JSON array. */
export const CONTENT_FILES = `(SELECT json_group_array(path) FROM (SELECT path FROM content_files
  WHERE content_id = c.id ORDER BY sort, id))`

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

export class CommentStore extends DbStore {
  private readonly q = prepared(this.db, {
    contentById: `SELECT * FROM contents WHERE id = ? AND status = ${PUBLISHED} AND deleted_at IS NULL`,
    contentView: `SELECT c.*, u.nick_name AS author_name, u.avatar AS author_avatar,
         ${followsUser('c.creator_id')} AS followed, ${LIT_CANDLE} AS praised, ${CONTENT_FILES} AS files,
         ${SEES_CONTENT} AS visible
       FROM contents c LEFT JOIN users u ON u.id = c.creator_id
       WHERE c.id = @id AND c.status = ${PUBLISHED} AND c.deleted_at IS NULL`,
    countView: 'UPDATE contents SET browse_count = browse_count + 1 WHERE id = ?',
    commentPage: `${COMMENT_SELECT} WHERE c.content_id = @contentId AND c.deleted_at IS NULL
       ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
    commentCount: 'SELECT COUNT(*) AS n FROM comments WHERE content_id = ? AND deleted_at IS NULL',
    commentById: `${COMMENT_SELECT} WHERE c.id = ? AND c.deleted_at IS NULL`,
    insert: `INSERT INTO comments (content_id, parent_id, answered_id, creator_id, body, created_at)
       VALUES (@contentId, @parentId, @answeredId, @creatorId, @body, @now)`,
    notify: `INSERT INTO notices (user_id, type, title, content, resource_id, resource_type, operate, nick_name, avatar,
         created_at)
       VALUES (@userId, ${COMMENT_NOTICE}, @title, @content, @resourceId, @resourceType, 1, @name, @avatar, @now)`,
    markDeleted: 'UPDATE comments SET deleted_at = ? WHERE id = ? AND creator_id = ?',
    recount: `UPDATE contents SET comment_count =
         (SELECT COUNT(*) FROM comments WHERE content_id = @id AND deleted_at IS NULL) WHERE id = @id`,
  })

  /** A published content, or none. */
  content(id: number): ContentRow | undefined {
    return this.q.contentById.get(id) as ContentRow | undefined
  }

  /** A published content as `caller` sees it; `visible` false when it is a free post not meant for them. */
  view(id: number, caller: number): { row: ContentView; visible: boolean } | undefined {
    const row = this.q.contentView.get({ id, caller }) as (ContentView & { visible: number }) | undefined
    return row && { row, visible: row.visible === 1 }
  }

  /** The content read once more by `caller`: its view counter goes up first. */
  readContent(id: number, caller: number): { row: ContentView; visible: boolean } | undefined {
    const seen = this.view(id, caller)
    if (!seen?.visible) return seen
    this.q.countView.run(id)
    return this.view(id, caller)
  }

  /** A content's comments, newest first. */
  comments(contentId: number, at: PageWindow): Page<CommentRow> {
    return {
      rows: this.q.commentPage.all({ contentId, ...at }) as CommentRow[],
      total: (this.q.commentCount.get(contentId) as { n: number }).n,
    }
  }

  comment(id: number): CommentRow | undefined {
    return this.q.commentById.get(id) as CommentRow | undefined
  }

  /** Adds a comment, counts it on its content and, when it answers someone else, tells them. */
  add(comment: NewComment, writer: CommentWriter, kind: number): number {
    return this.db.transaction(() => {
      const { lastInsertRowid } = this.q.insert.run(comment)
      this.q.recount.run({ id: comment.contentId })
      if (comment.answeredId !== null && comment.answeredId !== comment.creatorId) {
        const reply = comment.parentId !== null
        this.q.notify.run({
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
      this.q.markDeleted.run(now, id, userId)
      this.q.recount.run({ id: row.content_id })
      return true
    })()
  }
}
