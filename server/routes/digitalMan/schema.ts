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
