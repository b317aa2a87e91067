/**
 * The scene catalogue of the hall editor: background templates (groups of
 * pictures) and music templates (groups of tracks). A hall refers to the
 * chosen picture or track by its resource id, so ids are shared by both kinds.
 */
import { searchVersion } from '../../db/keptSearches'
import type { Migration } from '../../db/migrations'
import { reindexed, searchIndex } from '../../db/searchText'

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

/**
 * The whole hall: its kind and states, scene, bindings and counts on
 * `memorials`; its one or two persons, its family-and-friends group, the
 * words the content review refuses and the biography templates beside it.
 * `status` 1 is a banned hall; `audit` 0 waits, 1 passed, 2 refused;
 * `permission` 2 public, 1 not. A deleted hall keeps its row (gift records
 * point at it) and is gone for every read.
 */
export const hallMigration: Migration = {
  version: 9,
  name: 'memorial halls',
  up: `
    ALTER TABLE memorials ADD COLUMN type INTEGER NOT NULL DEFAULT 0 CHECK (type IN (0, 1));
    ALTER TABLE memorials ADD COLUMN mold INTEGER NOT NULL DEFAULT 0 CHECK (mold IN (0, 1, 2));
    ALTER TABLE memorials ADD COLUMN status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1));
    ALTER TABLE memorials ADD COLUMN audit INTEGER NOT NULL DEFAULT 0 CHECK (audit IN (0, 1, 2));
    ALTER TABLE memorials ADD COLUMN permission INTEGER NOT NULL DEFAULT 2 CHECK (permission IN (1, 2));
    -- ids of the chosen background picture and music track (memorial_template_resources)
    ALTER TABLE memorials ADD COLUMN background INTEGER;
    ALTER TABLE memorials ADD COLUMN music INTEGER;
    ALTER TABLE memorials ADD COLUMN album_id TEXT;
    ALTER TABLE memorials ADD COLUMN lighthouse_id TEXT;
    ALTER TABLE memorials ADD COLUMN digital_man_id TEXT;
    ALTER TABLE memorials ADD COLUMN family_id TEXT;
    -- a JSON list of family-tree member ids
    ALTER TABLE memorials ADD COLUMN family_nodes TEXT NOT NULL DEFAULT '[]';
    ALTER TABLE memorials ADD COLUMN death_pic_url TEXT;
    -- submitted for manual review past the content review
    ALTER TABLE memorials ADD COLUMN skip INTEGER NOT NULL DEFAULT 0 CHECK (skip IN (0, 1));
    ALTER TABLE memorials ADD COLUMN view_nums INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE memorials ADD COLUMN praise_nums INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE memorials ADD COLUMN sort INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE memorials ADD COLUMN updated_at INTEGER;
    ALTER TABLE memorials ADD COLUMN deleted_at INTEGER;
    CREATE INDEX memorials_listed ON memorials (deleted_at, permission, status, audit, mold, sort, id);

    -- the persons of a hall, in order (sort 0 first); the biography lists as JSON
    CREATE TABLE memorial_persons (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      memorial_id INTEGER NOT NULL REFERENCES memorials (id),
      sort INTEGER NOT NULL,
      name TEXT NOT NULL,
      avatar TEXT NOT NULL DEFAULT '',
      gender TEXT NOT NULL DEFAULT '0',
      birth TEXT NOT NULL DEFAULT '',
      deaths TEXT NOT NULL DEFAULT '',
      message TEXT NOT NULL DEFAULT '',
      study_data TEXT NOT NULL DEFAULT '[]',
      work_data TEXT NOT NULL DEFAULT '[]',
      honor_data TEXT NOT NULL DEFAULT '[]',
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      UNIQUE (memorial_id, sort)
    );

    -- the family-and-friends group: apply_status 0 applied, 1 agreed, 2 rejected (the creator is no row)
    CREATE TABLE memorial_members (
      memorial_id INTEGER NOT NULL REFERENCES memorials (id),
      user_id INTEGER NOT NULL REFERENCES users (id),
      apply_status INTEGER NOT NULL DEFAULT 0 CHECK (apply_status IN (0, 1, 2)),
      created_at INTEGER NOT NULL,
      joined_at INTEGER,
      PRIMARY KEY (memorial_id, user_id)
    );
    CREATE INDEX memorial_members_by_user ON memorial_members (user_id, apply_status);

    CREATE TABLE memorial_review_words (
      word TEXT PRIMARY KEY
    );

    CREATE TABLE memorial_biographies (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      title TEXT NOT NULL,
      person_name TEXT NOT NULL DEFAULT '',
      message_data TEXT NOT NULL DEFAULT '',
      study_data TEXT NOT NULL DEFAULT '[]',
      work_data TEXT NOT NULL DEFAULT '[]',
      honor_data TEXT NOT NULL DEFAULT '[]',
      enable INTEGER NOT NULL DEFAULT 1 CHECK (enable IN (0, 1)),
      sort INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
  `,
}

/**
 * The hall lists by index: the public list in its order, every live hall in
 * that order (for a search), the halls that show an album, a digital human,
 * a family tree or one of its members, the caller's groups newest hall first,
 * a group's members as they joined and the biography templates. The public
 * list's total per kind, the members a hall shows (memorial_nodes, from its
 * family_nodes) and the full-text index of the names a search looks in
 * (memorial_search) are kept by the triggers, in the same transaction as
 * every write of a hall.
 */
/** The names a search of hall `id` looks in: the hall's, then its persons' in order, one a line. */
const HALL_NAMES = (
  id: string,
) => `(SELECT m.name || COALESCE((SELECT char(10) || group_concat(p.name, char(10))
    FROM (SELECT name FROM memorial_persons WHERE memorial_id = m.id ORDER BY sort) p), '')
  FROM memorials m WHERE m.id = ${id})`

export const hallListsMigration: Migration = {
  version: 33,
  name: 'hall-lists',
  up: `
    CREATE INDEX memorials_public ON memorials (permission, audit, sort, id, deleted_at, status, mold);
    CREATE INDEX memorials_live ON memorials (deleted_at, sort, id, permission, status, audit, creator_id, name);
    CREATE INDEX memorials_by_album ON memorials (album_id);
    CREATE INDEX memorials_by_digital_man ON memorials (digital_man_id);
    CREATE INDEX memorials_by_family ON memorials (family_id);
    CREATE INDEX memorial_biographies_listed ON memorial_biographies (enable, sort, id);
    CREATE INDEX memorial_members_by_member ON memorial_members (user_id, apply_status, memorial_id);
    CREATE INDEX memorial_members_by_joining ON memorial_members (memorial_id, apply_status, joined_at, user_id);

    -- the halls of the public list (live, public, not banned, passed), per kind
    CREATE TABLE public_hall_counts (
      mold INTEGER PRIMARY KEY,
      n INTEGER NOT NULL
    );
    INSERT INTO public_hall_counts (mold, n) VALUES (0, 0), (1, 0), (2, 0);
    UPDATE public_hall_counts SET n = (SELECT COUNT(*) FROM memorials m WHERE m.mold = public_hall_counts.mold
      AND m.deleted_at IS NULL AND m.permission = 2 AND m.status <> 1 AND m.audit = 1);
    CREATE TRIGGER public_hall_added AFTER INSERT ON memorials
      WHEN NEW.deleted_at IS NULL AND NEW.permission = 2 AND NEW.status <> 1 AND NEW.audit = 1 BEGIN
      UPDATE public_hall_counts SET n = n + 1 WHERE mold = NEW.mold;
    END;
    CREATE TRIGGER public_hall_removed AFTER DELETE ON memorials
      WHEN OLD.deleted_at IS NULL AND OLD.permission = 2 AND OLD.status <> 1 AND OLD.audit = 1 BEGIN
      UPDATE public_hall_counts SET n = n - 1 WHERE mold = OLD.mold;
    END;
    CREATE TRIGGER public_hall_changed AFTER UPDATE OF deleted_at, permission, status, audit, mold ON memorials BEGIN
      UPDATE public_hall_counts SET n = n - 1 WHERE mold = OLD.mold
        AND OLD.deleted_at IS NULL AND OLD.permission = 2 AND OLD.status <> 1 AND OLD.audit = 1;
      UPDATE public_hall_counts SET n = n + 1 WHERE mold = NEW.mold
        AND NEW.deleted_at IS NULL AND NEW.permission = 2 AND NEW.status <> 1 AND NEW.audit = 1;
    END;

    ${searchIndex({ index: 'memorial_search', table: 'memorials', text: HALL_NAMES, watched: ['name'] })}
    CREATE TRIGGER memorial_person_added AFTER INSERT ON memorial_persons BEGIN
      ${reindexed('memorial_search', HALL_NAMES, 'NEW.memorial_id')}
    END;
    CREATE TRIGGER memorial_person_changed AFTER UPDATE OF memorial_id, name, sort ON memorial_persons BEGIN
      ${reindexed('memorial_search', HALL_NAMES, 'OLD.memorial_id')}
      ${reindexed('memorial_search', HALL_NAMES, 'NEW.memorial_id')}
    END;
    CREATE TRIGGER memorial_person_removed AFTER DELETE ON memorial_persons BEGIN
      ${reindexed('memorial_search', HALL_NAMES, 'OLD.memorial_id')}
    END;

    -- each entry of a hall's family_nodes, as it stands there (a text or a number)
    CREATE TABLE memorial_nodes (
      node_id NOT NULL,
      memorial_id INTEGER NOT NULL,
      PRIMARY KEY (node_id, memorial_id)
    ) WITHOUT ROWID;
    INSERT OR IGNORE INTO memorial_nodes (node_id, memorial_id)
      SELECT j.value, m.id FROM memorials m, json_each(m.family_nodes) j WHERE json_valid(m.family_nodes);
    CREATE TRIGGER memorial_nodes_added AFTER INSERT ON memorials WHEN json_valid(NEW.family_nodes) BEGIN
      INSERT OR IGNORE INTO memorial_nodes (node_id, memorial_id)
        SELECT value, NEW.id FROM json_each(NEW.family_nodes);
    END;
    CREATE TRIGGER memorial_nodes_changed AFTER UPDATE OF family_nodes ON memorials BEGIN
      DELETE FROM memorial_nodes WHERE memorial_id = OLD.id;
      INSERT OR IGNORE INTO memorial_nodes (node_id, memorial_id)
        SELECT value, NEW.id FROM json_each(CASE WHEN json_valid(NEW.family_nodes) THEN NEW.family_nodes ELSE '[]' END);
    END;
    CREATE TRIGGER memorial_nodes_removed AFTER DELETE ON memorials BEGIN
      DELETE FROM memorial_nodes WHERE memorial_id = OLD.id;
    END;
  `,
}

/**
 * The version of what the hall searches found (the public list's and the
 * composer's): moved by every write of a hall's name, its place in the public
 * list or its persons' names.
 */
export const hallSearchVersionMigration: Migration = {
  version: 38,
  name: 'hall-search-version',
  up: searchVersion('memorial_search', [
    {
      table: 'memorials',
      columns: ['id', 'name', 'permission', 'audit', 'status', 'deleted_at', 'mold', 'sort'],
    },
    { table: 'memorial_persons', columns: ['memorial_id', 'name'] },
  ]),
}
