/** The home tab's reads: published articles and the activities on show, page by page. */
import type { Page, PageWindow } from '../../paging'
import { ARTICLE, PUBLISHED, type ContentRow } from '../comment'
import { FEATURED, LOCAL } from './kinds'
import type { ActivityRow } from './records'
import { DbStore, prepared } from '../../db/prepared'

const ARTICLES_WHERE = `kind = ${ARTICLE} AND status = ${PUBLISHED} AND deleted_at IS NULL
  AND (@ids IS NULL OR CAST(id AS TEXT) IN (SELECT value FROM json_each(@ids)))`

const SHOWN_WHERE = `classify = @classify AND status = ${PUBLISHED}
  AND (open_at IS NULL OR open_at <= @now) AND (close_at IS NULL OR close_at > @now)`

export class HomeStore extends DbStore {
  private readonly q = prepared(this.db, {
    articlePage: `SELECT * FROM contents WHERE ${ARTICLES_WHERE}
       ORDER BY top DESC, sort, created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    articleCount: `SELECT COUNT(*) AS n FROM contents WHERE ${ARTICLES_WHERE}`,
    activityPage: `SELECT * FROM activities WHERE ${SHOWN_WHERE} ORDER BY sort, id LIMIT @limit OFFSET @offset`,
    activityCount: `SELECT COUNT(*) AS n FROM activities WHERE ${SHOWN_WHERE}`,
    activityById: `SELECT * FROM activities WHERE id = @id AND status = ${PUBLISHED}
       AND (open_at IS NULL OR open_at <= @now) AND (close_at IS NULL OR close_at > @now)`,
  })

  /** Published articles, pinned ones first; `ids` (when given) keeps only those. */
  articles(ids: readonly string[] | null, at: PageWindow): Page<ContentRow> {
    const bound = { ids: ids ? JSON.stringify(ids) : null }
    return {
      rows: this.q.articlePage.all({ ...bound, ...at }) as ContentRow[],
      total: (this.q.articleCount.get(bound) as { n: number }).n,
    }
  }

  /** The featured subjects on show, in their order. */
  featured(now: number, at: PageWindow): Page<ActivityRow> {
    return this.activities(FEATURED, now, at)
  }

  /** The local-culture entries on show, in their order. */
  local(now: number, at: PageWindow): Page<ActivityRow> {
    return this.activities(LOCAL, now, at)
  }

  /** An activity on show, of either list. */
  activity(id: number, now: number): ActivityRow | undefined {
    return this.q.activityById.get({ id, now }) as ActivityRow | undefined
  }

  private activities(classify: number, now: number, at: PageWindow): Page<ActivityRow> {
    const bound = { classify, now }
    return {
      rows: this.q.activityPage.all({ ...bound, ...at }) as ActivityRow[],
      total: (this.q.activityCount.get(bound) as { n: number }).n,
    }
  }
}
