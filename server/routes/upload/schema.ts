/**
 * Who stored each uploaded file and how big it is: an album takes only the
 * caller's own uploads and counts their stored size against the owner's
 * quota, never a size the client names.
 */
import type { Migration } from '../../db/migrations'

export const uploadOwnerMigration: Migration = {
  version: 22,
  name: 'upload-owners',
  up: `
    CREATE TABLE uploads (
      -- the stored path as the upload answered it ("user/<name>")
      path TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id),
      size INTEGER NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('image', 'video', 'audio')),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX uploads_by_user ON uploads (user_id);
  `,
}

// When a record first named the upload; one none took within a day is removed, and a member's
// untaken uploads are capped.
export const uploadTakenMigration: Migration = {
  version: 31,
  name: 'upload-taken',
  up: `
    ALTER TABLE uploads ADD COLUMN taken_at INTEGER;
    CREATE INDEX uploads_untaken_by_user ON uploads (user_id) WHERE taken_at IS NULL;
    CREATE INDEX uploads_untaken_by_time ON uploads (created_at) WHERE taken_at IS NULL;
  `,
}
