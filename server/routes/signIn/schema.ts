/** Check-ins: one row per user and China Standard Time day. */
import type { Migration } from '../../db/migrations'

export const signInMigration: Migration = {
  version: 13,
  name: 'check-ins',
  up: `
    CREATE TABLE sign_ins (
      user_id INTEGER NOT NULL REFERENCES users (id),
      sign_date TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, sign_date)
    ) WITHOUT ROWID;
  `,
}
