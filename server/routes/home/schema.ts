/**
 * The home tab's content: the published contents (articles now; the
 * community's posts join them as further kinds) and the activities, which the
 * app shows as featured subjects and as the local-culture list.
 */
import type { Migration } from '../../db/migrations'

/**
 * Both indexes follow the queries in homeStore.ts: first the columns compared for equality, then
 * the ORDER BY in the same directions, so SQLite can read a page in order without sorting. A
 * changed sort order there needs its index changed too. In activities, a null open_at or close_at
 * leaves that side of the showing period unbounded. The ids in resource_ids are plain JSON without
 * a foreign key, so the database does not notice when a gathered item goes away. Articles are
 * hidden by setting deleted_at, which the reads have to test themselves.
 */
export const homeMigration: Migration = {
  version: 14,
  name: 'home',
  up: `
    CREATE TABLE contents (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      -- 1 an article; further kinds are the community's
      kind INTEGER NOT NULL,
      title TEXT NOT NULL DEFAULT '',
      cover TEXT NOT NULL DEFAULT '',
      cover2 TEXT,
      cover3 TEXT,
      -- HTML, sanitised by the app where it is shown
      content TEXT NOT NULL DEFAULT '',
      -- NULL: written by the operators
      creator_id INTEGER REFERENCES users (id),
      creator_name TEXT NOT NULL DEFAULT '',
      classify_id TEXT,
      classify_name TEXT,
      -- a JSON array of label texts
      labels TEXT NOT NULL DEFAULT '[]',
      labels_name TEXT,
      -- 1 published, 0 a draft
      status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
      sort INTEGER NOT NULL DEFAULT 0,
      top INTEGER NOT NULL DEFAULT 0 CHECK (top IN (0, 1)),
      topic_id INTEGER,
      praise_count INTEGER NOT NULL DEFAULT 0,
      comment_count INTEGER NOT NULL DEFAULT 0,
      browse_count INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      deleted_at INTEGER
    );
    CREATE INDEX contents_by_kind ON contents (kind, status, top DESC, sort, created_at DESC, id DESC);

    CREATE TABLE activities (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      -- 1 a featured subject, 2 an entry of the local-culture list
      classify INTEGER NOT NULL CHECK (classify IN (1, 2)),
      title TEXT NOT NULL,
      -- HTML of the subject page
      description TEXT NOT NULL DEFAULT '',
      -- 1 on show, 0 withdrawn
      status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
      open_at INTEGER,
      close_at INTEGER,
      cover TEXT NOT NULL DEFAULT '',
      cover2 TEXT,
      cover3 TEXT,
      browse_count INTEGER NOT NULL DEFAULT 0,
      -- what it gathers: 1 topics, 2 articles, 3 memorial halls
      resource_type INTEGER NOT NULL CHECK (resource_type IN (1, 2, 3)),
      -- a JSON array of the gathered items' ids, as texts
      resource_ids TEXT NOT NULL DEFAULT '[]',
      sort INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX activities_by_classify ON activities (classify, status, sort, id);
  `,
}
