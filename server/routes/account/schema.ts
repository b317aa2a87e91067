/**
 * Guards of the password sign-in: per account, the wrong passwords of the
 * current 15-minute window and, once there were five, the end of its lock.
 */
import type { Migration } from '../../db/migrations'

export const signInGuardMigration: Migration = {
  version: 8,
  name: 'password sign-in guard',
  up: `
    CREATE TABLE password_guards (
      user_id INTEGER PRIMARY KEY REFERENCES users (id),
      failures INTEGER NOT NULL DEFAULT 0,
      window_start INTEGER NOT NULL,
      locked_until INTEGER
    );
  `,
}
