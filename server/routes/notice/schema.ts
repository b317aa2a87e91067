/**
 * Notices: what a push announces and the tab page pops up. The secondary kind
 * of an event notice (type2 1: it concerns the hall resource_id), and the
 * users who asked to hear no more of memorial meetings.
 */
import type { Migration } from '../../db/migrations'
import type { Db } from '../../db/openDb'

function hasColumn(db: Db, table: string, column: string): boolean {
  return (db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]).some(
    (row) => row.name === column,
  )
}

// Databases from before this family had its own tables got `notices` (without type2) with the pay tables.
export const noticeMigration: Migration = {
  version: 5,
  name: 'notice pop-ups',
  up(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS notices (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id),
        type INTEGER NOT NULL DEFAULT 1,
        title TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        resource_id TEXT,
        resource_type INTEGER,
        read_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS notices_by_user ON notices (user_id, type, id);
    `)
    if (!hasColumn(db, 'notices', 'type2')) db.exec('ALTER TABLE notices ADD COLUMN type2 INTEGER')
    db.exec(`
      CREATE INDEX notices_unread_by_user ON notices (user_id, read_at, type, id);
      CREATE TABLE notice_tips (
        user_id INTEGER PRIMARY KEY REFERENCES users (id),
        memorial_tip_off_at INTEGER NOT NULL
      );
    `)
  },
}

// A calendar reminder (type 5) belongs to a day, kept apart from when it was written.
export const reminderDayMigration: Migration = {
  version: 12,
  name: 'reminder days',
  up: `
    ALTER TABLE notices ADD COLUMN event_date TEXT;
    CREATE INDEX notices_by_event_date ON notices (user_id, type, event_date);
  `,
}

// The message centre's notices: the answer to a request (0 waits, 1 agreed, 2 refused), whether the
// detail offers a jump, and the keys a request's answer needs when they do not travel in the content.
export const messageCentreMigration: Migration = {
  version: 19,
  name: 'message centre notices',
  up: `
    ALTER TABLE notices ADD COLUMN review_status INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE notices ADD COLUMN operate INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE notices ADD COLUMN apply_user_id TEXT;
    ALTER TABLE notices ADD COLUMN audit_record_id TEXT;
    ALTER TABLE notices ADD COLUMN resource_id2 TEXT;
    ALTER TABLE notices ADD COLUMN nick_name TEXT;
    ALTER TABLE notices ADD COLUMN avatar TEXT;
  `,
}

// Who has been announced to a hall's creator as a new follower: unfollowing and following again tells nobody.
export const followAnnouncedMigration: Migration = {
  version: 30,
  name: 'announced followers',
  up: `
    CREATE TABLE follow_announcements (
      hall_id INTEGER NOT NULL,
      follower_id INTEGER NOT NULL REFERENCES users (id),
      PRIMARY KEY (hall_id, follower_id)
    ) WITHOUT ROWID;
  `,
}
