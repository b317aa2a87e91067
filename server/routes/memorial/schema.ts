/**
 * The scene catalogue of the hall editor: background templates (groups of
 * pictures) and music templates (groups of tracks). A hall refers to the
 * chosen picture or track by its resource id, so ids are shared by both kinds.
 */
import type { Migration } from './migrations'

export const memorialTemplateSchema = (version: number): Migration => ({
  version,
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
})
