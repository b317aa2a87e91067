/**
 * What the notice pop-ups need beyond the notices table: the secondary kind
 * of an event notice (type2 1: it concerns the hall resource_id) and the
 * users who asked to hear no more of memorial meetings.
 */
import type { Migration } from './migrations'

export const noticeSchema = (version: number): Migration => ({
  version,
  name: 'notice pop-ups',
  up: `
    ALTER TABLE notices ADD COLUMN type2 INTEGER;
    CREATE INDEX notices_unread_by_user ON notices (user_id, read_at, type, id);

    CREATE TABLE notice_tips (
      user_id INTEGER PRIMARY KEY REFERENCES users (id),
      memorial_tip_off_at INTEGER NOT NULL
    );
  `,
})
