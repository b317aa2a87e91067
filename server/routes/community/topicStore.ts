/**
 * Writing into the community: topics made by their first post, posts into a
 * topic or without one, free posts with their photos, a topic with one page of
 * its posts, and withdrawing an own topic. SQL through prepared statements.
 */
import type { Db } from '../../db/openDb'
import { foundIn, likeLiteral, pageFromIndex, searchPhrase } from '../../db/searchText'
import { CALLERS_HALLS, CONTENT_FILES, followsUser } from '../comment'
import type { Page, PageWindow } from '../../paging'
import { AGREED, AUDIT_PASSED, BANNED, PUBLIC } from '../memorial'
import type { PostRow } from './store'
import { TOPIC_POST } from './topicPosts'

const ON_SHOW = 't.status = 1'
const TOPIC_FOLLOW = 2

/** Halls the caller may see: public ones and those the caller made or belongs to. */
const SEES_HALL = `m.deleted_at IS NULL AND (
  (m.permission = ${PUBLIC} AND m.status <> ${BANNED} AND m.audit = ${AUDIT_PASSED}) OR m.creator_id = @caller OR EXISTS (
    SELECT 1 FROM memorial_members mm WHERE mm.memorial_id = m.id AND mm.user_id = @caller AND mm.apply_status = ${AGREED}))`

/** The statements of one way to search: the halls found and their count, the topics found and theirs. */
interface SearchStatements {
  halls: ReturnType<Db['prepare']>
  hallCount: ReturnType<Db['prepare']>
  topics: ReturnType<Db['prepare']>
  topicCount: ReturnType<Db['prepare']>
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

export class TopicStore {
  private readonly walked: SearchStatements
  private readonly found: SearchStatements
  private readonly visibleHalls
  private readonly shownTopics
  private readonly byTitle
  private readonly hall
  private readonly insertTopic
  private readonly insertPost
  private readonly insertPhoto
  private readonly detail
  private readonly countView
  private readonly postPage
  private readonly withdraw
  private readonly shown

  constructor(private readonly db: Db) {
    // halls first, in the public list's order, then topics newest first, one list after the other: a
    // search the full-text indexes answer reads what they name, one they cannot walks the lists
    const halls = `FROM memorials m WHERE ${SEES_HALL} AND m.name LIKE @like ESCAPE '\\'`
    const topics = `FROM topics t WHERE ${ON_SHOW} AND t.title LIKE @like ESCAPE '\\'`
    const hallsFound = foundIn('memorial_search', 'memorials', 'm')
    const foundHalls = `FROM ${hallsFound.from}
      WHERE ${hallsFound.where} AND ${SEES_HALL} AND m.name LIKE @like ESCAPE '\\'`
    const topicsFound = foundIn('topic_search', 'topics', 't')
    const foundTopics = `FROM ${topicsFound.from}
      WHERE ${topicsFound.where} AND ${ON_SHOW} AND t.title LIKE @like ESCAPE '\\'`
    const hallHits = (from: string) =>
      db.prepare(
        `SELECT '1' AS type, m.id, m.name AS title, m.view_nums AS browse_count ${from}
         ORDER BY m.sort, m.id LIMIT @limit OFFSET @offset`,
      )
    const topicHits = (from: string) =>
      db.prepare(
        `SELECT '2' AS type, t.id, t.title, t.browse_count ${from}
         ORDER BY t.created_at DESC, t.id LIMIT @limit OFFSET @offset`,
      )
    const count = (from: string) => db.prepare(`SELECT COUNT(*) AS n ${from}`)
    this.walked = {
      halls: hallHits(halls),
      hallCount: count(halls),
      topics: topicHits(topics),
      topicCount: count(topics),
    }
    this.found = {
      halls: hallHits(foundHalls),
      hallCount: count(foundHalls),
      topics: topicHits(foundTopics),
      topicCount: count(foundTopics),
    }
    // every hall the caller may see (the public list's kept count and the caller's own halls besides)
    // and every topic on show (kept in community_totals): what nothing searched finds
    this.visibleHalls = db.prepare(
      `SELECT (SELECT COALESCE(SUM(n), 0) FROM public_hall_counts WHERE mold IN (0, 1, 2)) + (SELECT COUNT(*) FROM memorials m
         WHERE m.id IN (${CALLERS_HALLS}) AND NOT (m.permission = ${PUBLIC} AND m.status <> ${BANNED}
           AND m.audit = ${AUDIT_PASSED})) AS n`,
    )
    this.shownTopics = db.prepare('SELECT topics AS n FROM community_totals WHERE id = 1')
    this.byTitle = db.prepare(`SELECT id FROM topics t WHERE ${ON_SHOW} AND t.title = ? ORDER BY id LIMIT 1`)
    this.hall = db.prepare(`SELECT m.id FROM memorials m WHERE m.id = @id AND ${SEES_HALL}`)
    this.insertTopic = db.prepare(
      `INSERT INTO topics (title, description, creator_id, memorial_id, created_at, updated_at)
       VALUES (@title, '', @userId, @hall, @now, @now)`,
    )
    // a post carries its topic's label and author (the lists by label and the replies read them)
    this.insertPost = db.prepare(
      `INSERT INTO contents (kind, content, creator_id, topic_id, topic_label, topic_creator_id, created_at, updated_at)
       VALUES (@kind, @content, @userId, @topic, (SELECT label_value FROM topics WHERE id = @topic),
         (SELECT creator_id FROM topics WHERE id = @topic), @now, @now)`,
    )
    this.insertPhoto = db.prepare(
      'INSERT INTO content_files (content_id, path, size, sort) VALUES (?, ?, ?, ?)',
    )
    this.detail = db.prepare(
      `SELECT t.id, t.title, t.description, t.creator_id, u.nick_name AS creator_name, u.avatar AS creator_avatar,
         COALESCE((SELECT k.n FROM attention_counts k WHERE k.type = ${TOPIC_FOLLOW}
           AND k.resource_id = CAST(t.id AS TEXT)), 0) AS concern_count,
         t.browse_count, t.created_at, t.memorial_id,
         (SELECT m.name FROM memorials m WHERE m.id = t.memorial_id AND m.deleted_at IS NULL) AS memorial_name,
         t.reply_count,
         EXISTS (SELECT 1 FROM attentions a WHERE a.type = ${TOPIC_FOLLOW} AND a.user_id = @caller
           AND a.resource_id = CAST(t.id AS TEXT)) AS followed,
         ${followsUser('t.creator_id')} AS creator_followed
       FROM topics t JOIN users u ON u.id = t.creator_id WHERE t.id = @id AND ${ON_SHOW}`,
    )
    this.countView = db.prepare('UPDATE topics SET browse_count = browse_count + 1 WHERE id = ?')
    this.postPage = db.prepare(
      `SELECT c.id, c.content, c.status, c.creator_id, u.nick_name AS creator_name, u.avatar AS creator_avatar,
         t.title AS topic_title, c.praise_count, c.comment_count, c.browse_count, c.created_at,
         ${followsUser('c.creator_id')} AS followed, ${CONTENT_FILES} AS files
       FROM contents c JOIN topics t ON t.id = c.topic_id JOIN users u ON u.id = c.creator_id
       WHERE c.topic_id = @id AND c.kind = ${TOPIC_POST} AND c.status = 1 AND c.deleted_at IS NULL
       ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
    )
    this.shown = db.prepare(`SELECT 1 FROM topics t WHERE t.id = ? AND ${ON_SHOW}`)
    this.withdraw = db.prepare('UPDATE topics SET status = 0, updated_at = ? WHERE id = ? AND creator_id = ?')
  }

  /**
   * Halls the caller may see, then topics on show, whose name holds `name`
   * (every one for ""): counted by the full-text indexes where they can,
   * each list read from them when its matches are few, else down the list.
   */
  search(caller: number, name: string, at: PageWindow): Page<SearchHit> {
    const bound = { caller, like: `%${likeLiteral(name)}%`, phrase: searchPhrase(name) }
    const count = (statement: ReturnType<Db['prepare']>) => (statement.get(bound) as { n: number }).n
    const found = bound.phrase !== null
    const [hallCount, topicCount] = found
      ? [this.found.hallCount, this.found.topicCount]
      : name === ''
        ? [this.visibleHalls, this.shownTopics]
        : [this.walked.hallCount, this.walked.topicCount]
    const [halls, topics] = [count(hallCount), count(topicCount)]
    const wanted = at.offset + at.limit
    const hallPage =
      found && pageFromIndex(halls, wanted, count(this.visibleHalls)) ? this.found.halls : this.walked.halls
    const topicPage =
      found && pageFromIndex(topics, Math.max(0, wanted - halls), count(this.shownTopics))
        ? this.found.topics
        : this.walked.topics
    const rows = at.offset < halls ? (hallPage.all({ ...bound, ...at }) as SearchHit[]) : []
    if (rows.length < at.limit && at.offset + rows.length < halls + topics) {
      const offset = Math.max(0, at.offset - halls)
      rows.push(...(topicPage.all({ ...bound, limit: at.limit - rows.length, offset }) as SearchHit[]))
    }
    return { rows, total: halls + topics }
  }

  topicByTitle(title: string): number | undefined {
    return (this.byTitle.get(title) as { id: number } | undefined)?.id
  }

  seesHall(caller: number, id: number): boolean {
    return this.hall.get({ caller, id }) !== undefined
  }

  /** A new topic of `userId`'s, maybe linked to a hall; its id. */
  createTopic(userId: number, title: string, hall: number | null, now: number): number {
    return Number(this.insertTopic.run({ title, userId, hall, now }).lastInsertRowid)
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
    const id = Number(this.insertPost.run({ kind, content, userId, topic, now }).lastInsertRowid)
    photos.forEach((p, sort) => this.insertPhoto.run(id, p.path, p.size, sort))
    return id
  }

  /** Runs `work` in one transaction. */
  atomically<T>(work: () => T): T {
    return this.db.transaction(work)()
  }

  /** The topic read by `caller`, its view counter up first; undefined when it is not on show. */
  read(caller: number, id: number): TopicDetailRow | undefined {
    if (!this.detail.get({ caller, id })) return undefined
    this.countView.run(id)
    return this.detail.get({ caller, id }) as TopicDetailRow
  }

  posts(caller: number, id: number, at: PageWindow): PostRow[] {
    return this.postPage.all({ caller, id, ...at }) as PostRow[]
  }

  isShown(id: number): boolean {
    return this.shown.get(id) !== undefined
  }

  /** Withdraws an own topic (its posts stay): false when it is not the caller's. */
  withdrawOwn(userId: number, id: number, now: number): boolean {
    return this.withdraw.run(now, id, userId).changes > 0
  }
}
