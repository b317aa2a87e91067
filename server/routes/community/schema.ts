/** The community's topics get a label; topic posts are contents of their own kind. */
import type { Migration } from '../../db/migrations'

export const communityMigration: Migration = {
  version: 20,
  name: 'community',
  up: `
    -- the "topicLabelType" value a topic is filed under
    ALTER TABLE topics ADD COLUMN label_value TEXT;
    CREATE INDEX topics_by_label ON topics (label_value, status, created_at DESC, id DESC);
    CREATE INDEX contents_by_topic ON contents (topic_id, kind, status, created_at DESC, id DESC);
  `,
}

/** Photos of posts, candles lit on topic posts, and which replies a user has read. */
export const communityActivityMigration: Migration = {
  version: 25,
  name: 'community-activity',
  up: `
    -- a post's photos, in order
    CREATE TABLE content_files (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      content_id INTEGER NOT NULL REFERENCES contents (id),
      path TEXT NOT NULL,
      size INTEGER,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX content_files_by_content ON content_files (content_id, sort, id);

    -- every candle lit on a topic post: each tap lights one more
    CREATE TABLE candles (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      content_id INTEGER NOT NULL REFERENCES contents (id),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX candles_by_content ON candles (content_id);

    -- the replies a user has read: kind 1 a post in the user's topic, 2 a comment to the user
    CREATE TABLE reply_reads (
      user_id INTEGER NOT NULL REFERENCES users (id),
      kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
      item_id INTEGER NOT NULL,
      read_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, kind, item_id)
    );
  `,
}

/** A topic may be linked to the memorial hall it was made from. */
export const topicHallMigration: Migration = {
  version: 28,
  name: 'topic-memorial',
  up: `
    ALTER TABLE topics ADD COLUMN memorial_id INTEGER REFERENCES memorials (id);
  `,
}
