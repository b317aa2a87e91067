/** A post's photos, in order, beside its text; the free-post feed reads the newest first. */
import type { Migration } from '../../db/migrations'

export const postMigration: Migration = {
  version: 24,
  name: 'community posts',
  up: `
    -- a JSON array of picture paths under /files/
    ALTER TABLE contents ADD COLUMN files TEXT NOT NULL DEFAULT '[]';
    CREATE INDEX contents_by_creator ON contents (kind, creator_id, deleted_at, created_at DESC, id DESC);
  `,
}
