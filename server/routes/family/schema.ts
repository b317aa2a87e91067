/**
 * Family trees: a user's trees, their members (nodes, a member's parent
 * another node of the same tree), and the requests to join a tree or to
 * merge one into it, which the tree's owner answers from a notice.
 */
import type { Migration } from '../../db/migrations'

export const familyMigration: Migration = {
  version: 15,
  name: 'family trees',
  up: `
    CREATE TABLE family_trees (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      name TEXT NOT NULL DEFAULT '',
      tree_num TEXT NOT NULL,
      join_build INTEGER NOT NULL DEFAULT 0 CHECK (join_build IN (0, 1)),
      -- the album the tree shows (an album of its owner), or none
      album_id INTEGER,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX family_trees_by_user ON family_trees (user_id, id);

    CREATE TABLE family_nodes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      family_id INTEGER NOT NULL REFERENCES family_trees (id),
      parent_id INTEGER REFERENCES family_nodes (id),
      name TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX family_nodes_by_tree ON family_nodes (family_id, sort, id);

    -- kind 1 a request to join the tree, 2 to merge merge_family_id into it; status 0 waits, 1 agreed, 2 refused
    CREATE TABLE family_audits (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      family_id INTEGER NOT NULL REFERENCES family_trees (id),
      applicant_id INTEGER NOT NULL REFERENCES users (id),
      kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
      merge_family_id INTEGER REFERENCES family_trees (id),
      audit_status INTEGER NOT NULL DEFAULT 0 CHECK (audit_status IN (0, 1, 2)),
      created_at INTEGER NOT NULL,
      audited_at INTEGER
    );
  `,
}

/** An album's family tree, looked up when the album is opened. */
export const familyAlbumMigration: Migration = {
  version: 33,
  name: 'family-tree-albums',
  up: `
    CREATE INDEX family_trees_by_album ON family_trees (album_id);
  `,
}
