/**
 * Writing into the community: topics made by their first post, posts into a
 * topic or without one, free posts with their photos, a topic with one page of
 * its posts, and withdrawing an own topic. SQL through prepared statements.
 */
import { foundPage, KeptSearches } from '../../db/keptSearches'
import type { Statement } from 'better-sqlite3'
import type { Db } from '../../db/openDb'
import { DbStore, pluck, prepared } from '../../db/prepared'
import { foundIn, likeLiteral, searchPhrase } from '../../db/searchText'
import { CALLERS_HALLS, CONTENT_FILES, followsUser } from '../comment'
import type { Page, PageWindow } from '../../paging'
import { AGREED, AUDIT_PASSED, BANNED, PUBLIC } from '../memorial'
import type { PostRow } from './store'
import { TOPIC_POST } from './topicPosts'

const ON_SHOW = 't.status = 1'
const TOPIC_FOLLOW = 2

/** A hall of the public list: public, not banned, passed. */
const IN_PUBLIC_LIST = `m.permission = ${PUBLIC} AND m.status <> ${BANNED} AND m.audit = ${AUDIT_PASSED}`
/** Halls the caller may see: public ones and those the caller made or belongs to. */
const SEES_HALL = `m.deleted_at IS NULL AND (
  (${IN_PUBLIC_LIST}) OR m.creator_id = @caller OR EXISTS (
    SELECT 1 FROM memorial_members mm WHERE mm.memorial_id = m.id AND mm.user_id = @caller AND mm.apply_status = ${AGREED}))`

/** The public halls a search found in the public list's order, with their places in it. */
interface FoundHalls {
  ids: number[]
  sorts: number[]
}

/** The public halls with the caller's own (a few, each an id and a place) among them in (place, id) order. */
function placed(found: FoundHalls, own: readonly [number, number][]): number[] {
  if (own.length === 0) return found.ids
  const ids = found.ids.slice()
  // the last first, so that the places of those before it stay where they were found
  const last = [...own].sort(([a, at], [b, bt]) => bt - at || b - a)
  for (const [id, sort] of last) {
    const before = (i: number) => {
      const at = found.sorts[i] ?? Infinity
      return at < sort || (at === sort && (found.ids[i] ?? Infinity) < id)
    }
    let low = 0
    let high = found.ids.length
    while (low < high) {
      const middle = (low + high) >> 1
      if (before(middle)) low = middle + 1
      else high = middle
    }
    ids.splice(low, 0, id)
  }
  return ids
}

/** One list of a search: how many it holds and a page of them. */
interface Hits {
  total: number
  page: (window: PageWindow) => SearchHit[]
}

export interface SearchHit {
  type: '1' | '2'
  id: number
  title: string
  browse_count: number
}

export interface TopicDetailRow {
  id: number
  title: string
  description: string
  creator_id: number
  creator_name: string
  creator_avatar: string
  concern_count: number
  browse_count: number
  reply_count: number
  created_at: number
  memorial_id: number | null
  memorial_name: string | null
  followed: number
  creator_followed: number
}

/** One photo as the app sends it: its stored path and its bytes (null when unknown). */
export interface PostPhoto {
  path: string
  size: number | null
}

// halls first, in the public list's order, then topics newest first, one list after the other. What
// matches a text is kept per text: the public halls and the topics, found by the full-text indexes or,
// for a text they cannot take, down the lists; the caller's own halls outside the public list join
// them in their places. A page is read by its ids.
const like = (column: string) => `${column} LIKE @like ESCAPE '\\'`
const hallHits = (from: string, where: string) =>
  `SELECT '1' AS type, m.id, m.name AS title, m.view_nums AS browse_count FROM ${from} WHERE ${where}
   ORDER BY m.sort, m.id LIMIT @limit OFFSET @offset`
const topicHits = (from: string, where: string) =>
  `SELECT '2' AS type, t.id, t.title, t.browse_count FROM ${from} WHERE ${where}
   ORDER BY t.created_at DESC, t.id LIMIT @limit OFFSET @offset`
const byIds = (alias: string) => `${alias}.id IN (SELECT value FROM json_each(@ids))`
/** The public halls whose name holds the text, as [id, sort] rows. */
const publicHallRows =
  (from: string, where: string) =>
  (db: Db): Statement =>
    db
      .prepare(
        `SELECT m.id, m.sort FROM ${from} WHERE ${where} AND m.deleted_at IS NULL AND ${IN_PUBLIC_LIST}
           AND ${like('m.name')}
         ORDER BY m.sort, m.id`,
      )
      .raw()
const topicIds = (from: string, where: string) =>
  pluck(
    `SELECT t.id FROM ${from} WHERE ${where} AND ${ON_SHOW} AND ${like('t.title')}
     ORDER BY t.created_at DESC, t.id`,
  )
const HALLS_FOUND = foundIn('memorial_search', 'memorials', 'm')
const TOPICS_FOUND = foundIn('topic_search', 'topics', 't')

export class TopicStore extends DbStore {
  private readonly q = prepared(this.db, {
    walkedHalls: hallHits('memorials m', `${SEES_HALL} AND ${like('m.name')}`),
    walkedTopicHits: topicHits('topics t', `${ON_SHOW} AND ${like('t.title')}`),
    hallsById: hallHits('memorials m', byIds('m')),
    topicsById: topicHits('topics t', byIds('t')),
    foundPublicHalls: publicHallRows(HALLS_FOUND.from, HALLS_FOUND.where),
    walkedPublicHalls: publicHallRows('memorials m', '1'),
    ownHalls: (db) =>
      db
        .prepare(
          `SELECT m.id, m.sort FROM memorials m WHERE m.id IN (${CALLERS_HALLS}) AND NOT (${IN_PUBLIC_LIST})
             AND ${like('m.name')}`,
        )
        .raw(),
    foundTopics: topicIds(TOPICS_FOUND.from, TOPICS_FOUND.where),
    walkedTopics: topicIds('topics t', '1'),
    // every hall the caller may see (the public list's kept count and the caller's own halls besides)
    // and every topic on show (kept in community_totals): what nothing searched finds
    visibleHalls: `SELECT (SELECT COALESCE(SUM(n), 0) FROM public_hall_counts WHERE mold IN (0, 1, 2)) + (SELECT COUNT(*) FROM memorials m
         WHERE m.id IN (${CALLERS_HALLS}) AND NOT (${IN_PUBLIC_LIST})) AS n`,
    shownTopics: 'SELECT topics AS n FROM community_totals WHERE id = 1',
    byTitle: `SELECT id FROM topics t WHERE ${ON_SHOW} AND t.title = ? ORDER BY id LIMIT 1`,
    hall: `SELECT m.id FROM memorials m WHERE m.id = @id AND ${SEES_HALL}`,
    insertTopic: `INSERT INTO topics (title, description, creator_id, memorial_id, created_at, updated_at)
       VALUES (@title, '', @userId, @hall, @now, @now)`,
    // a post carries its topic's label and author (the lists by label and the replies read them)
    insertPost: `INSERT INTO contents (kind, content, creator_id, topic_id, topic_label, topic_creator_id, created_at, updated_at)
       VALUES (@kind, @content, @userId, @topic, (SELECT label_value FROM topics WHERE id = @topic),
         (SELECT creator_id FROM topics WHERE id = @topic), @now, @now)`,
    insertPhoto: 'INSERT INTO content_files (content_id, path, size, sort) VALUES (?, ?, ?, ?)',
    detail: `SELECT t.id, t.title, t.description, t.creator_id, u.nick_name AS creator_name, u.avatar AS creator_avatar,
         COALESCE((SELECT k.n FROM attention_counts k WHERE k.type = ${TOPIC_FOLLOW}
           AND k.resource_id = CAST(t.id AS TEXT)), 0) AS concern_count,
         t.browse_count, t.created_at, t.memorial_id,
         (SELECT m.name FROM memorials m WHERE m.id = t.memorial_id AND m.deleted_at IS NULL) AS memorial_name,
         t.reply_count,
         EXISTS (SELECT 1 FROM attentions a WHERE a.type = ${TOPIC_FOLLOW} AND a.user_id = @caller
           AND a.resource_id = CAST(t.id AS TEXT)) AS followed,
         ${followsUser('t.creator_id')} AS creator_followed
       FROM topics t JOIN users u ON u.id = t.creator_id WHERE t.id = @id AND ${ON_SHOW}`,
    countView: pluck('UPDATE topics SET browse_count = browse_count + 1 WHERE id = ? RETURNING browse_count'),
    postPage: `SELECT c.id, c.content, c.status, c.creator_id, u.nick_name AS creator_name, u.avatar AS creator_avatar,
         t.title AS topic_title, c.praise_count, c.comment_count, c.browse_count, c.created_at,
         ${followsUser('c.creator_id')} AS followed, ${CONTENT_FILES} AS files
       FROM contents c JOIN topics t ON t.id = c.topic_id JOIN users u ON u.id = c.creator_id
       WHERE c.topic_id = @id AND c.kind = ${TOPIC_POST} AND c.status = 1 AND c.deleted_at IS NULL
       ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
    shown: `SELECT 1 FROM topics t WHERE t.id = ? AND ${ON_SHOW}`,
    withdraw: 'UPDATE topics SET status = 0, updated_at = ? WHERE id = ? AND creator_id = ?',
  })
  private readonly publicHalls = new KeptSearches<FoundHalls>(
    this.db,
    'memorial_search',
    (found) => found.ids.length * 2,
  )
  private readonly topicsSearched = new KeptSearches<number[]>(
    this.db,
    'topic_search',
    (found) => found.length,
  )

  /**
   * Halls the caller may see, then topics on show, whose name holds `name`
   * (every one for "": their totals kept, their pages down the lists).
   */
  search(caller: number, name: string, at: PageWindow): Page<SearchHit> {
    const bound = { caller, like: `%${likeLiteral(name)}%`, phrase: searchPhrase(name) }
    const walked = (count: ReturnType<Db['prepare']>, page: ReturnType<Db['prepare']>): Hits => ({
      total: (count.get(bound) as { n: number }).n,
      page: (window) => page.all({ ...bound, ...window }) as SearchHit[],
    })
    const kept = (ids: number[], page: ReturnType<Db['prepare']>): Hits => ({
      total: ids.length,
      page: (window) => foundPage<SearchHit>(page, ids, window, {}),
    })
    const [halls, topics] =
      name === ''
        ? [
            walked(this.q.visibleHalls, this.q.walkedHalls),
            walked(this.q.shownTopics, this.q.walkedTopicHits),
          ]
        : [
            kept(this.foundHalls(name, bound), this.q.hallsById),
            kept(this.foundTopicIds(name, bound), this.q.topicsById),
          ]
    const rows = at.offset < halls.total ? halls.page(at) : []
    if (rows.length < at.limit && at.offset + rows.length < halls.total + topics.total)
      rows.push(
        ...topics.page({ limit: at.limit - rows.length, offset: Math.max(0, at.offset - halls.total) }),
      )
    return { rows, total: halls.total + topics.total }
  }

  /** The halls the caller may see whose name holds `name`: the public ones kept, its own among them. */
  private foundHalls(name: string, bound: { caller: number; like: string; phrase: string | null }): number[] {
    const found = this.publicHalls.of(name, () => {
      const rows = (bound.phrase === null ? this.q.walkedPublicHalls : this.q.foundPublicHalls).all(
        bound,
      ) as [number, number][]
      return { ids: rows.map((row) => row[0]), sorts: rows.map((row) => row[1]) }
    })
    return placed(found, this.q.ownHalls.all(bound) as [number, number][])
  }

  private foundTopicIds(name: string, bound: { like: string; phrase: string | null }): number[] {
    return this.topicsSearched.of(
      name,
      () => (bound.phrase === null ? this.q.walkedTopics : this.q.foundTopics).all(bound) as number[],
    )
  }

  topicByTitle(title: string): number | undefined {
    return (this.q.byTitle.get(title) as { id: number } | undefined)?.id
  }

  seesHall(caller: number, id: number): boolean {
    return this.q.hall.get({ caller, id }) !== undefined
  }

  /** A new topic of `userId`'s, maybe linked to a hall; its id. */
  createTopic(userId: number, title: string, hall: number | null, now: number): number {
    return Number(this.q.insertTopic.run({ title, userId, hall, now }).lastInsertRowid)
  }

  /** A post with its photos; its id. */
  writePost(
    userId: number,
    kind: number,
    content: string,
    topic: number | null,
    photos: readonly PostPhoto[],
    now: number,
  ): number {
    const id = Number(this.q.insertPost.run({ kind, content, userId, topic, now }).lastInsertRowid)
    photos.forEach((p, sort) => this.q.insertPhoto.run(id, p.path, p.size, sort))
    return id
  }

  /** Runs `work` in one transaction. */
  atomically<T>(work: () => T): T {
    return this.db.transaction(work)()
  }

  /** The topic as `caller` sees it, its views not counted; undefined when it is not on show. */
  read(caller: number, id: number): TopicDetailRow | undefined {
    return this.q.detail.get({ caller, id }) as TopicDetailRow | undefined
  }

  /** Counts a view of the topic: its views with this one. */
  countViewOf(id: number): number {
    return this.q.countView.get(id) as number
  }

  posts(caller: number, id: number, at: PageWindow): PostRow[] {
    return this.q.postPage.all({ caller, id, ...at }) as PostRow[]
  }

  isShown(id: number): boolean {
    return this.q.shown.get(id) !== undefined
  }

  /** Withdraws an own topic (its posts stay): false when it is not the caller's. */
  withdrawOwn(userId: number, id: number, now: number): boolean {
    return this.q.withdraw.run(now, id, userId).changes > 0
  }
}
