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

/**
 * The files of an album and the storage its owner bought. A file's size is
 * the stored upload's, so the quota counts what is on disk; storage belongs
 * to the owner across all their albums, and each upgrade lasts its term.
 */
export const albumFileMigration: Migration = {
  version: 23,
  name: 'album-files',
  up: `
    CREATE TABLE album_files (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      album_id INTEGER NOT NULL REFERENCES albums (id),
      -- who added it: the owner or an agreed member of a hall that shows the album
      user_id INTEGER NOT NULL REFERENCES users (id),
      path TEXT NOT NULL,
      size INTEGER NOT NULL,
      remark TEXT NOT NULL DEFAULT '',
      -- a dictionary id of the uploader's types; '0' for none
      classify TEXT NOT NULL DEFAULT '0',
      -- a JSON list of dictionary ids of the uploader's labels
      labels TEXT NOT NULL DEFAULT '[]',
      created_at INTEGER NOT NULL,
      deleted_at INTEGER
    );
    CREATE INDEX album_files_by_album ON album_files (album_id, deleted_at, created_at);
    CREATE TABLE album_expansions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      order_id INTEGER NOT NULL UNIQUE,
      bytes INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      expire_at INTEGER NOT NULL
    );
    CREATE INDEX album_expansions_by_user ON album_expansions (user_id, expire_at);
  `,
}
