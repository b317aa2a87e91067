/** The community's topics as a subject gathers them: those on show, newest first, with whether the caller follows each author. */
import { foundPage, KeptSearches } from '../../db/keptSearches'
import type { Db } from '../../db/openDb'
import { DbStore, pluck, prepared } from '../../db/prepared'
import { foundIn, likeLiteral, searchPhrase } from '../../db/searchText'
import type { Page, PageWindow } from '../../paging'
import { followsUser, PUBLISHED } from '../comment'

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

// topics on show, newest first: all of them (their total is kept in community_totals), those a page
// names (looked up directly), those whose title holds a search (found by the full-text index or, for a
// text it cannot take, tried on the way down; kept per text, a page read by its ids)
const TOPICS_SHOWN = `t.status = ${PUBLISHED} AND (@title IS NULL OR t.title LIKE '%' || @title || '%' ESCAPE '\\')`
const TOPICS_NAMED = `t.id IN (SELECT value FROM json_each(@ids)) AND ${TOPICS_SHOWN}`
const TOPICS_FOUND = foundIn('topic_search', 'topics', 't')

const topicPage = (where: string, from = 'topics t') =>
  `SELECT t.*, u.nick_name AS creator_name, u.avatar AS creator_avatar, ${followsUser('t.creator_id')} AS followed
   FROM ${from} JOIN users u ON u.id = t.creator_id
   WHERE ${where} ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`
const topicIds = (from: string, where: string) =>
  pluck(`SELECT t.id FROM ${from} WHERE ${where} ORDER BY t.created_at DESC, t.id DESC`)

export class TopicList extends DbStore {
  private readonly q = prepared(this.db, {
    topicPage: topicPage(TOPICS_SHOWN),
    topicNamedPage: topicPage(TOPICS_NAMED),
    topicFoundIds: topicIds(TOPICS_FOUND.from, `${TOPICS_FOUND.where} AND ${TOPICS_SHOWN}`),
    topicWalkedIds: topicIds('topics t', TOPICS_SHOWN),
    topicKeptPage: topicPage('t.id IN (SELECT value FROM json_each(@ids))'),
    topicTotal: 'SELECT topics AS n FROM community_totals WHERE id = 1',
    topicNamedCount: `SELECT COUNT(*) AS n FROM topics t WHERE ${TOPICS_NAMED}`,
  })
  private readonly topicsSearched = new KeptSearches<number[]>(
    this.db,
    'topic_search',
    (found) => found.length,
  )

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
    if (ids) return read(this.q.topicNamedPage, total(this.q.topicNamedCount))
    if (title === null) return read(this.q.topicPage, total(this.q.topicTotal))
    const found = this.topicsSearched.of(
      title,
      () => (bound.phrase === null ? this.q.topicWalkedIds : this.q.topicFoundIds).all(bound) as number[],
    )
    return { rows: foundPage<TopicRow>(this.q.topicKeptPage, found, at, { caller }), total: found.length }
  }
}
