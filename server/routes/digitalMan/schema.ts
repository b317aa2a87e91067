/**
 * Digital humans: today what a renewal order needs of one (its owner and how
 * long it has left); the digital-human pages extend it. Databases from before
 * this migration got the table with the pay tables and keep it as it is.
 */
import type { Migration } from '../../db/migrations'

export const digitalManMigration: Migration = {
  version: 7,
  name: 'digital humans',
  up: `
    CREATE TABLE IF NOT EXISTS digital_men (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      name TEXT NOT NULL,
      expire_at INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS digital_men_by_user ON digital_men (user_id);
  `,
}

/**
 * How far a digital human's making has come (`progress`: 0 waits for its
 * photograph, 1 failed, 2 being made, 3 finished, 4 waits for its voice, 5
 * made and waiting to be confirmed), the hall it is bound to, and whether it
 * is enabled. Existing ones count as finished and enabled.
 */
export const digitalManProgressMigration: Migration = {
  version: 17,
  name: 'digital human progress',
  up: `
    ALTER TABLE digital_men ADD COLUMN progress INTEGER NOT NULL DEFAULT 3 CHECK (progress BETWEEN 0 AND 5);
    ALTER TABLE digital_men ADD COLUMN memorial_id INTEGER REFERENCES memorials (id);
    ALTER TABLE digital_men ADD COLUMN enable INTEGER NOT NULL DEFAULT 1 CHECK (enable IN (0, 1));
  `,
}
