/**
 * The scene catalogue of the hall editor: background templates (groups of
 * pictures) and music templates (groups of tracks). A hall refers to the
 * chosen picture or track by its resource id, so ids are shared by both kinds.
 */
import type { Migration } from '../../db/migrations'

export const memorialTemplateMigration: Migration = {
  version: 3,
  name: 'memorial templates',
  up: `
    CREATE TABLE memorial_templates (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL CHECK (kind IN ('background', 'music')),
      template_name TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );

    CREATE TABLE memorial_template_resources (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      template_id INTEGER NOT NULL REFERENCES memorial_templates (id),
      resource_name TEXT NOT NULL,
      -- the stored path under /files/
      resource TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX memorial_template_resources_by_template ON memorial_template_resources (template_id, sort, id);
  `,
}

/**
 * What the shared endpoints need of a hall: who created it and its name; the
 * hall pages extend it. Databases from before this migration have it already.
 */
export const memorialMigration: Migration = {
  version: 6,
  name: 'memorials',
  up: `
    CREATE TABLE IF NOT EXISTS memorials (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      creator_id INTEGER NOT NULL REFERENCES users (id),
      name TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS memorials_by_creator ON memorials (creator_id);
  `,
}
