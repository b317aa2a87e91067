/** The community's topics as a subject gathers them: those on show, newest first, with whether the caller follows each author. */
import { foundPage, KeptSearches } from '../../db/keptSearches'
import type { Db } from '../../db/openDb'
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

export class TopicList {
  private readonly topicPage
  private readonly topicNamedPage
  private readonly topicsSearched
  private readonly topicFoundIds
  private readonly topicWalkedIds
  private readonly topicKeptPage
  private readonly topicTotal
  private readonly topicNamedCount

  constructor(db: Db) {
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
