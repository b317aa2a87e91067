/**
 * The counts and copies the lists read instead of counting (kept by the
 * triggers beside every write) agree with the rows they stand for: after the
 * migrations fill them on a database that has data, and after writes of every
 * kind that move a row in or out of a list.
 */
import { describe, expect, it } from 'vitest'
import { grow } from '../scripts/bench/grow'
import { DB_FILE_NAME } from './app'
import { inVersionOrder, migrate } from './db/migrations'
import { openDb, type Db } from './db/openDb'
import { migrations } from './routes'
import { followListsMigration } from './routes/common/schema'
import { tempDir } from './testkit'

/**
 * Spliced into the counting queries, so each of them has to call the contents table c.
 */
const SHOWN = 'c.status = 1 AND c.deleted_at IS NULL'
/** A follow of a topic or a post that is gone is listed nowhere: its time does not matter. */
const FOLLOWED_THERE = `(a.type NOT IN (2, 4)
  OR EXISTS (SELECT 1 FROM topics t WHERE a.type = 2 AND CAST(t.id AS TEXT) = a.resource_id)
  OR EXISTS (SELECT 1 FROM contents c WHERE a.type = 4 AND CAST(c.id AS TEXT) = a.resource_id))`

/** Each kept figure beside what counting the rows gives, as rows of (key, value). */
const AGREEMENTS: [string, string, string][] = [
  [
    'the public halls per kind',
    'SELECT mold AS k, n AS v FROM public_hall_counts WHERE n <> 0',
    `SELECT mold AS k, COUNT(*) AS v FROM memorials
     WHERE deleted_at IS NULL AND permission = 2 AND status <> 1 AND audit = 1 GROUP BY mold`,
  ],
  [
    'the followers of each thing',
    `SELECT type || ':' || resource_id AS k, n AS v FROM attention_counts WHERE n <> 0`,
    `SELECT type || ':' || resource_id AS k, COUNT(*) AS v FROM attentions GROUP BY type, resource_id`,
  ],
  [
    "an author's topic posts, free posts and topics",
    `SELECT user_id AS k, topic_posts || '/' || free_posts || '/' || topics AS v FROM author_counts
     WHERE topic_posts <> 0 OR free_posts <> 0 OR topics <> 0`,
    `SELECT u.id AS k, (SELECT COUNT(*) FROM contents c WHERE c.creator_id = u.id AND c.kind = 4 AND ${SHOWN})
       || '/' || (SELECT COUNT(*) FROM contents c WHERE c.creator_id = u.id AND c.kind = 2 AND ${SHOWN})
       || '/' || (SELECT COUNT(*) FROM topics t WHERE t.creator_id = u.id AND t.status = 1) AS v
     FROM users u WHERE v <> '0/0/0'`,
  ],
  [
    "a topic's posts",
    'SELECT id AS k, reply_count AS v FROM topics WHERE reply_count <> 0',
    `SELECT c.topic_id AS k, COUNT(*) AS v FROM contents c JOIN topics t ON t.id = c.topic_id
     WHERE c.kind = 4 AND ${SHOWN} GROUP BY c.topic_id`,
  ],
  [
    "a label's topics and posts",
    `SELECT label AS k, topics || '/' || posts AS v FROM label_counts WHERE topics <> 0 OR posts <> 0`,
    `SELECT t.label_value AS k, SUM(t.status = 1) || '/' || (SELECT COUNT(*) FROM contents c JOIN topics p
       ON p.id = c.topic_id WHERE p.label_value = t.label_value AND c.kind = 4 AND ${SHOWN}) AS v
     FROM topics t WHERE t.label_value IS NOT NULL GROUP BY t.label_value HAVING v <> '0/0'`,
  ],
  [
    "the community's totals",
    `SELECT 'all' AS k, topics || '/' || square_posts || '/' || free_posts AS v FROM community_totals`,
    `SELECT 'all' AS k, (SELECT COUNT(*) FROM topics WHERE status = 1)
       || '/' || (SELECT COUNT(*) FROM contents c JOIN topics t ON t.id = c.topic_id WHERE c.kind = 4 AND ${SHOWN})
       || '/' || (SELECT COUNT(*) FROM contents c WHERE c.kind = 2 AND ${SHOWN}) AS v`,
  ],
  [
    "a post's topic label and topic author",
    `SELECT id AS k, COALESCE(topic_label, '-') || '/' || COALESCE(topic_creator_id, '-') AS v FROM contents
     WHERE topic_id IS NOT NULL`,
    `SELECT c.id AS k, COALESCE(t.label_value, '-') || '/' || COALESCE(t.creator_id, '-') AS v FROM contents c
     LEFT JOIN topics t ON t.id = c.topic_id WHERE c.topic_id IS NOT NULL`,
  ],
  [
    "a follow's item time (of the follows of an item there is)",
    `SELECT a.rowid AS k, COALESCE(a.item_time, '-') AS v FROM attentions a WHERE ${FOLLOWED_THERE}`,
    `SELECT a.rowid AS k, COALESCE(CASE a.type
       WHEN 2 THEN (SELECT t.created_at FROM topics t WHERE CAST(t.id AS TEXT) = a.resource_id)
       WHEN 4 THEN (SELECT c.created_at FROM contents c WHERE CAST(c.id AS TEXT) = a.resource_id)
       ELSE a.created_at END, '-') AS v FROM attentions a WHERE ${FOLLOWED_THERE}`,
  ],
  [
    'the family members a hall shows',
    `SELECT node_id || '@' || memorial_id AS k, 1 AS v FROM memorial_nodes`,
    `SELECT DISTINCT j.value || '@' || m.id AS k, 1 AS v FROM memorials m, json_each(m.family_nodes) j`,
  ],
]

/**
 * Runs both queries of each agreement and gives one line per key whose values differ, so an empty
 * list means that all agree and a failing test prints which figure is off.
 */
function disagreements(db: Db): string[] {
  return AGREEMENTS.flatMap(([name, kept, counted]) => {
    // Keys and values are compared as text, so a number on one side equals its digits on the
    // other. A key must come once per query: the Map would keep only the last of two rows.
    const rows = (sql: string) =>
      new Map((db.prepare(sql).all() as { k: unknown; v: unknown }[]).map((r) => [String(r.k), String(r.v)]))
    const [a, b] = [rows(kept), rows(counted)]
    // Keys of both sides are taken, so a count left behind after its last row went is found too,
    // as "kept 2, counted undefined". Grouping gives no row for a count of nothing, which is why
    // the kept queries leave out their zeros.
    const keys = new Set([...a.keys(), ...b.keys()])
    return [...keys]
      .filter((k) => a.get(k) !== b.get(k))
      .map((k) => `${name}, ${k}: kept ${a.get(k)}, counted ${b.get(k)}`)
  })
}

/** Writes that move rows in and out of every list, the way the stores and the seeds write them. */
function writeAround(db: Db): void {
  // Throws when no row matches, so the database must already hold a labelled topic, a topic post,
  // a free post, a public hall and a user.
  const one = (sql: string) => (db.prepare(sql).get() as { id: number }).id
  const topic = one('SELECT id FROM topics WHERE label_value IS NOT NULL ORDER BY id DESC LIMIT 1')
  // The highest ids are taken and the statements below also use the ids just under them. An id
  // that has no row, or another kind of row, raises no error; that statement then just tests less.
  const post = one('SELECT id FROM contents WHERE kind = 4 AND topic_id IS NOT NULL ORDER BY id DESC LIMIT 1')
  const free = one('SELECT id FROM contents WHERE kind = 2 ORDER BY id DESC LIMIT 1')
  const hall = one('SELECT id FROM memorials WHERE permission = 2 AND audit = 1 ORDER BY id DESC LIMIT 1')
  const user = one('SELECT id FROM users ORDER BY id DESC LIMIT 1')
  // One fixed moment for all the writes, so what they store does not depend on when the test runs.
  const now = 1_900_000_000_000
  // Each entry is a statement and the values bound to it, run in this order. Comments, files and
  // candles of post - 3 go before the post they name. The follow of '999999999' still counts as a
  // follower, while its item time is not compared. The update of all halls not yet public brings
  // hall - 1 back into the count it has just left, in one statement over many rows. For '["5", 6,
  // "5"]' the hall must have two node rows, 5 and 6, and for '[]' none.
  for (const [sql, ...args] of [
    ['UPDATE contents SET status = 0 WHERE id = ?', post],
    ['UPDATE contents SET deleted_at = ? WHERE id = ?', now, free],
    ['UPDATE contents SET topic_id = (SELECT MIN(id) FROM topics) WHERE id = ?', post - 1],
    ['UPDATE contents SET created_at = ? WHERE id = ?', now, post - 2],
    ['DELETE FROM comments WHERE content_id = ?', post - 3],
    ['DELETE FROM content_files WHERE content_id = ?', post - 3],
    ['DELETE FROM candles WHERE content_id = ?', post - 3],
    ['DELETE FROM contents WHERE id = ?', post - 3],
    ['UPDATE topics SET status = 0 WHERE id = ?', topic],
    ["UPDATE topics SET label_value = 'moved' WHERE id = ?", topic - 1],
    ['UPDATE topics SET created_at = ? WHERE id = ?', now, topic - 2],
    // a post into a topic that comes afterwards
    [
      `INSERT INTO contents (kind, content, creator_id, topic_id, created_at, updated_at)
       VALUES (4, '先到的帖子', ?, (SELECT MAX(id) + 1 FROM topics), ?, ?)`,
      user,
      now,
      now,
    ],
    [
      `INSERT INTO topics (title, creator_id, label_value, created_at, updated_at) VALUES ('后来的话题', ?, '1', ?, ?)`,
      user,
      now,
      now,
    ],
    [
      'INSERT OR IGNORE INTO attentions (user_id, type, resource_id, created_at) VALUES (?, 2, ?, ?)',
      user,
      String(topic),
      now,
    ],
    [
      "INSERT OR IGNORE INTO attentions (user_id, type, resource_id, created_at) VALUES (?, 4, '999999999', ?)",
      user,
      now,
    ],
    ['DELETE FROM attentions WHERE rowid = (SELECT MIN(rowid) FROM attentions)'],
    ['UPDATE memorials SET status = 1 WHERE id = ?', hall],
    ['UPDATE memorials SET permission = 1 WHERE id = ?', hall - 1],
    ['UPDATE memorials SET deleted_at = ? WHERE id = ?', now, hall - 2],
    ['UPDATE memorials SET audit = 1, permission = 2 WHERE audit <> 1 OR permission <> 2'],
    [`UPDATE memorials SET family_nodes = '["5", 6, "5"]' WHERE id = ?`, hall - 3],
    [`UPDATE memorials SET family_nodes = '[]' WHERE id = ?`, hall - 4],
  ] as [string, ...unknown[]][])
    db.prepare(sql).run(...args)
}

describe('kept counts', () => {
  it('agree with the rows after the migrations fill them on a database with data', async () => {
    const dataDir = tempDir()
    // The rows are written into the file before it is opened here, so the checks run on a database
    // that already has data.
    await grow(dataDir, 80, 10)
    const db = openDb(`${dataDir}/${DB_FILE_NAME}`)
    try {
      // Checked once before the writes, so a figure that was wrong from the start is not mistaken
      // for a trigger that missed a write.
      expect(disagreements(db)).toEqual([])
      // No migration runs after these writes, so only the triggers can have brought the counts
      // along.
      writeAround(db)
      expect(disagreements(db)).toEqual([])
    } finally {
      // The file is closed even when a check fails.
      db.close()
    }
  }, 60_000)

  it('are filled from what an older database holds', () => {
    const db = openDb(':memory:')
    const ordered = inVersionOrder(migrations)
    // Stops just before followListsMigration, leaving the schema as an older database has it; the
    // rows below are then written without what the later migrations add.
    migrate(
      db,
      ordered.filter((m) => m.version < followListsMigration.version),
    )
    const user = db
      .prepare(`INSERT INTO users (nick_name, created_at, updated_at) VALUES ('甲', 1, 1)`)
      .run().lastInsertRowid
    // Expected to get id 1, the first topic of an empty table: the posts and the follow below name
    // it by that number.
    db.prepare(
      `INSERT INTO topics (title, creator_id, label_value, created_at, updated_at) VALUES ('话题', ?, '1', 5, 5)`,
    ).run(user)
    // Three posts, ids 1 to 3: one in the topic, one free, and one more in the topic that the next
    // statement takes out of the lists.
    db.prepare(
      `INSERT INTO contents (kind, content, creator_id, topic_id, created_at, updated_at)
       VALUES (4, '帖子', ?, 1, 6, 6), (2, '思语', ?, NULL, 7, 7), (4, '待审', ?, 1, 8, 8)`,
    ).run(user, user, user)
    db.prepare('UPDATE contents SET status = 0 WHERE id = 3').run()
    db.prepare(
      `INSERT INTO memorials (creator_id, name, created_at, permission, audit, mold, family_nodes)
      VALUES (?, '馆', 1, 2, 1, 1, '["9"]')`,
    ).run(user)
    // The two follows tell the item times apart: the one of type 2 must take the topic's own time,
    // 5, while the one of type 1 keeps the time of the follow, 9.
    db.prepare(
      `INSERT INTO attentions (user_id, type, resource_id, created_at) VALUES (?, 2, '1', 9), (?, 1, '1', 9)`,
    ).run(user, user)
    // The whole list is given this time, so the versions from followListsMigration on meet rows
    // that are already there and have to count them.
    migrate(db, ordered)
    expect(disagreements(db)).toEqual([])
    // Exact numbers as well, since two queries that both find nothing would also agree. Of the
    // topic's posts 1 and 3 only the first has status 1, so square_posts is 1; post 2 is the one
    // free post.
    expect(db.prepare('SELECT topics, square_posts, free_posts FROM community_totals').get()).toEqual({
      topics: 1,
      square_posts: 1,
      free_posts: 1,
    })
    db.close()
  })
})
