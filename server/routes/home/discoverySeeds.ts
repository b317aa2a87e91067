/** Seed steps of the discovery pages (see seed/discovery.ts); each runs once, after the home tab's. */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import { DAY_MS, MINUTE_MS } from '../../format'
import { ARTICLE } from '../comment'
import { LOCAL, RESOURCE_ARTICLES, RESOURCE_TOPICS } from './kinds'
import { ARTICLES } from './seed/articles'
import {
  ARTICLE_COMMENTS,
  COMMENT_WRITERS,
  commentWriterIds,
  MORE_LOCAL,
  richArticleHtml,
  richSubjectHtml,
  TOPIC_SEEDS,
} from './seed/discovery'
import { HOME_BANNER_VIDEO, subjectArt } from './seed/homeArt'
import { SUBJECTS } from './seeds'

/**
 * The writers are ordinary users with neither phone nor password, there to give comments and
 * topics an author. The next two steps look up their ids.
 */
const writersSeed: SeedStep = {
  name: 'discovery-writers',
  run(db: Db, { now }) {
    const insert = db.prepare(
      `INSERT INTO users (phone, password_hash, nick_name, is_visitor, created_at, updated_at)
       VALUES (NULL, NULL, ?, 0, ?, ?)`,
    )
    for (const name of COMMENT_WRITERS) insert.run(name, now, now)
  },
}

/**
 * Needs the articles and the writers in place. Afterwards it recounts every content, not only
 * those it commented on, so a content without comments ends at 0.
 */
const commentsSeed: SeedStep = {
  name: 'discovery-comments',
  run(db: Db, { now }) {
    const writers = commentWriterIds(db)
    const article = db.prepare('SELECT id FROM contents WHERE kind = ? AND title = ?')
    const insert = db.prepare(
      `INSERT INTO comments (content_id, parent_id, answered_id, creator_id, body, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    for (const seed of ARTICLE_COMMENTS) {
      // Articles are matched by exact title; one that matches nothing makes this line throw.
      const contentId = (article.get(ARTICLE, seed.article) as { id: number }).id
      // Ids of this article's comments by their position in the seed list. A `reply` is such a
      // position and must point to an earlier comment; a later one has no id yet and would be
      // stored without a parent.
      const ids: number[] = []
      const count = seed.comments.length
      seed.comments.forEach((c, i) => {
        const parent = c.reply === undefined ? null : (ids[c.reply] ?? null)
        const answered = c.reply === undefined ? null : (writers[seed.comments[c.reply]?.writer ?? 0] ?? null)
        // Comments lie 37 minutes apart and the last is the newest: of ten, the first is 370
        // minutes old and the last 37, so none is dated in the future.
        const at = now - (count - i) * 37 * MINUTE_MS
        ids.push(
          Number(insert.run(contentId, parent, answered, writers[c.writer], c.body, at).lastInsertRowid),
        )
      })
    }
    // the counters tell what the pages show
    db.prepare(
      `UPDATE contents SET comment_count =
         (SELECT COUNT(*) FROM comments c WHERE c.content_id = contents.id AND c.deleted_at IS NULL)`,
    ).run()
  },
}

/**
 * Creates the topics, then hands their ids to the activities that show topics.
 */
const topicsSeed: SeedStep = {
  name: 'discovery-topics',
  run(db: Db, { now }) {
    const writers = commentWriterIds(db)
    const insert = db.prepare(
      `INSERT INTO topics (title, description, creator_id, concern_count, comment_count, browse_count,
         created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    const ids = TOPIC_SEEDS.map((t, i) => {
      // The first seed is one day old, the second two, so a newest-first list keeps the order of
      // the seeds.
      const at = now - (i + 1) * DAY_MS
      const [concern, comment, browse] = t.counts
      return String(
        insert.run(t.title, t.description, writers[t.writer], concern, comment, browse, at, at)
          .lastInsertRowid,
      )
    })
    // Fills only topic activities whose list is still exactly '[]'; one that already names topics
    // keeps them.
    db.prepare('UPDATE activities SET resource_ids = ? WHERE resource_type = ? AND resource_ids = ?').run(
      JSON.stringify(ids),
      RESOURCE_TOPICS,
      '[]',
    )
  },
}

/**
 * Adds further local activities, which all point to the same two articles, the first by `sort`.
 */
const moreLocalSeed: SeedStep = {
  name: 'discovery-more-local',
  run(db: Db, { now }) {
    const firstArticles = (
      db.prepare('SELECT id FROM contents WHERE kind = ? ORDER BY sort, id LIMIT 2').all(ARTICLE) as {
        id: number
      }[]
    ).map((r) => String(r.id))
    // The art number is the subject's place among all subjects, so filtering must not come before
    // the index is taken: a local subject in third place needs number 3.
    const localArt = SUBJECTS.flatMap((s, i) =>
      s.classify === LOCAL ? [subjectArt(i + 1, s.title, true)] : [],
    )
    // New rows continue after the highest `sort`: with 6 as the highest they get 7, 8 and so on.
    // An empty table counts as 0.
    const last = db.prepare('SELECT COALESCE(MAX(sort), 0) AS n FROM activities').get() as { n: number }
    const insert = db.prepare(
      `INSERT INTO activities (classify, title, description, status, open_at, cover, browse_count,
         resource_type, resource_ids, sort, created_at, updated_at)
       VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    // Covers are reused in turn when there are more activities than pictures. With no local art
    // the index is NaN, and the cover becomes an empty string.
    MORE_LOCAL.forEach(([title, text], i) => {
      const at = now - (i + 10) * DAY_MS
      insert.run(
        LOCAL,
        title,
        `<p>${text}</p>`,
        now - 30 * DAY_MS,
        localArt[i % localArt.length]?.file ?? '',
        500 - i * 13,
        RESOURCE_ARTICLES,
        JSON.stringify(firstArticles),
        last.n + i + 1,
        at,
        at,
      )
    })
  },
}

/**
 * Replaces the text of the first subject and the first article with rich HTML. Both are found by
 * title, so they must already be seeded; without any article only the subject changes.
 */
const richPagesSeed: SeedStep = {
  name: 'discovery-rich-pages',
  run(db: Db, { now }) {
    const first = SUBJECTS[0]
    const picture = subjectArt(1, first?.title ?? '', true).file
    db.prepare('UPDATE activities SET description = ?, updated_at = ? WHERE title = ?').run(
      richSubjectHtml(picture, HOME_BANNER_VIDEO),
      now,
      first?.title ?? '',
    )
    const article = ARTICLES[0]
    if (!article) return
    db.prepare('UPDATE contents SET content = ?, updated_at = ? WHERE kind = ? AND title = ?').run(
      richArticleHtml(...article.paragraphs),
      now,
      ARTICLE,
      article.title,
    )
  },
}

/**
 * The order matters: writers come before the comments and topics that refer to them.
 */
export const discoverySeeds: readonly SeedStep[] = [
  writersSeed,
  commentsSeed,
  topicsSeed,
  moreLocalSeed,
  richPagesSeed,
]
