/**
 * Albums: a user's collections of pictures (type 0) or videos (type 1),
 * which a hall or a family tree can show. Their files come with the album
 * pages. A deleted album keeps its row and is gone for every read.
 */
import type { Migration } from '../../db/migrations'

export const albumMigration: Migration = {
  version: 16,
  name: 'albums',
  up: `
    CREATE TABLE albums (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      name TEXT NOT NULL,
      -- the stored path of the cover picture under /files/; '' for none
      cover TEXT NOT NULL DEFAULT '',
      type INTEGER NOT NULL CHECK (type IN (0, 1)),
      remark TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      deleted_at INTEGER
    );
    CREATE INDEX albums_by_user ON albums (user_id, deleted_at, id);
  `,
}
