import type { Migration } from '../../db/migrations'

/**
 * Comments on contents (one table for every kind: the community's posts
 * answer here too) and the community's topics that a subject gathers.
 */
export const commentMigration: Migration = {
  version: 18,
  name: 'comments-and-topics',
  up: `
    CREATE TABLE comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      content_id INTEGER NOT NULL REFERENCES contents (id),
      -- the comment answered; NULL: a comment on the content itself
      parent_id INTEGER REFERENCES comments (id),
      -- who is answered: the parent's writer, else the content's author (NULL: the operators)
      answered_id INTEGER REFERENCES users (id),
      creator_id INTEGER NOT NULL REFERENCES users (id),
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      deleted_at INTEGER
    );
    CREATE INDEX comments_by_content ON comments (content_id, deleted_at, created_at DESC, id DESC);

    CREATE TABLE topics (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      title TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      creator_id INTEGER NOT NULL REFERENCES users (id),
      -- 1 on show, 0 withdrawn
      status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
      concern_count INTEGER NOT NULL DEFAULT 0,
      comment_count INTEGER NOT NULL DEFAULT 0,
      browse_count INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
  `,
}
