/**
 * Tables of the shared endpoints: dictionaries, banners, hot words, message
 * boards, invitations, package versions, praise, complaints and follows.
 * (Databases made before the memorial family had its own migration got the
 * `memorials` table here; that migration leaves it as it is.)
 */
import type { Migration } from '../../db/migrations'

/**
 * Several rules of the endpoints are kept by the tables themselves. The primary key of `praises`
 * allows one praise per user and resource; `invitations` allows each user one inviter, never
 * themselves. `relevance_id` and `resource_id` are texts without a foreign key, because the type
 * beside them decides what they point to. Messages carry a `deleted` flag, so a removed one can
 * stay as a row and reads have to leave it out. The index `voice_messages_by_board` lists the
 * board's columns first and then `created_at` and `id`, so a board can be read in time order
 * without sorting.
 */
export const commonMigration: Migration = {
  version: 2,
  name: 'common',
  up: `
    -- owner_id NULL: a global entry; otherwise one of the user's own entries.
    CREATE TABLE dict_info (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      dict_type TEXT NOT NULL,
      dict_name TEXT NOT NULL,
      alias_name TEXT,
      order_index INTEGER NOT NULL DEFAULT 0,
      dict_value TEXT,
      dict_value1 TEXT,
      dict_value2 TEXT,
      parent_id INTEGER REFERENCES dict_info (id),
      remark TEXT,
      is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
      owner_id INTEGER REFERENCES users (id),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX dict_info_by_type ON dict_info (dict_type, owner_id, order_index, id);

    -- The users whose own dictionary of a type was started from the defaults.
    CREATE TABLE dict_user_init (
      user_id INTEGER NOT NULL REFERENCES users (id),
      dict_type TEXT NOT NULL,
      PRIMARY KEY (user_id, dict_type)
    );

    CREATE TABLE banners (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      title TEXT NOT NULL,
      cover TEXT NOT NULL,
      cover_type INTEGER NOT NULL DEFAULT 1 CHECK (cover_type IN (1, 2)),
      cover_ratio TEXT,
      jump_type INTEGER NOT NULL DEFAULT 0,
      url TEXT NOT NULL DEFAULT '',
      status INTEGER NOT NULL DEFAULT 1,
      sort INTEGER NOT NULL DEFAULT 0,
      position INTEGER NOT NULL,
      memo TEXT,
      browse_count INTEGER NOT NULL DEFAULT 0,
      open_at INTEGER,
      close_at INTEGER,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX banners_by_position ON banners (position, status, sort, id);

    CREATE TABLE hot_words (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      resource_type TEXT NOT NULL,
      word TEXT NOT NULL,
      times INTEGER NOT NULL DEFAULT 0,
      UNIQUE (resource_type, word)
    );

    CREATE TABLE voice_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      message_type INTEGER NOT NULL,
      relevance_id TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users (id),
      content TEXT NOT NULL,
      content_type INTEGER NOT NULL DEFAULT 1,
      status INTEGER NOT NULL DEFAULT 1,
      deleted INTEGER NOT NULL DEFAULT 0 CHECK (deleted IN (0, 1)),
      updater_id INTEGER REFERENCES users (id),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX voice_messages_by_board ON voice_messages (message_type, relevance_id, deleted, created_at, id);

    CREATE TABLE invite_codes (
      user_id INTEGER PRIMARY KEY REFERENCES users (id),
      code TEXT NOT NULL UNIQUE,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE invitations (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      invite_user_id INTEGER NOT NULL REFERENCES users (id),
      invited_user_id INTEGER NOT NULL UNIQUE REFERENCES users (id),
      invite_code TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      CHECK (invite_user_id <> invited_user_id)
    );
    CREATE INDEX invitations_by_inviter ON invitations (invite_user_id, id);

    CREATE TABLE apk_versions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      apk_name TEXT NOT NULL,
      apk_version TEXT NOT NULL,
      apk_path TEXT NOT NULL,
      app_type INTEGER NOT NULL,
      is_active INTEGER NOT NULL DEFAULT 1,
      -- 0: the user cannot decline the update
      is_update INTEGER NOT NULL DEFAULT 1,
      content TEXT NOT NULL DEFAULT '',
      public_user_id TEXT NOT NULL DEFAULT '',
      published_at INTEGER NOT NULL
    );

    CREATE TABLE praises (
      user_id INTEGER NOT NULL REFERENCES users (id),
      resource_type TEXT NOT NULL,
      resource_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, resource_type, resource_id)
    );
    CREATE INDEX praises_by_resource ON praises (resource_type, resource_id);

    CREATE TABLE complaints (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      complaint_type INTEGER NOT NULL,
      complaint_title TEXT,
      complaint_context TEXT NOT NULL,
      complaint_img TEXT,
      resource_id TEXT NOT NULL,
      resource_name TEXT,
      -- 1 once the operators answered
      reply INTEGER NOT NULL DEFAULT 0 CHECK (reply IN (0, 1)),
      reply_user_name TEXT,
      reply_content TEXT,
      replied_at INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX complaints_by_user ON complaints (user_id, created_at, id);

    CREATE TABLE attentions (
      user_id INTEGER NOT NULL REFERENCES users (id),
      type INTEGER NOT NULL,
      resource_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, type, resource_id)
    );
    CREATE INDEX attentions_by_resource ON attentions (type, resource_id);
  `,
}

/** Accounts that are given no invitation code of their own (they can still name an inviter). */
export const inviteWithheldMigration: Migration = {
  version: 26,
  name: 'invite-code-withheld',
  up: `
    CREATE TABLE invite_code_withheld (
      user_id INTEGER PRIMARY KEY REFERENCES users (id),
      created_at INTEGER NOT NULL
    );
  `,
}

/**
 * Follows, listed and counted without walking them: the follows of a user
 * in the order of their lists (newest first, then the followed id as a
 * number), and the followers of each thing kept as a count beside every
 * follow and unfollow (in the same transaction, by the triggers).
 */
export const followListsMigration: Migration = {
  version: 29,
  name: 'follow-lists',
  up: `
    CREATE INDEX attentions_by_follower
      ON attentions (user_id, type, created_at DESC, CAST(resource_id AS INTEGER) DESC);

    CREATE TABLE attention_counts (
      type INTEGER NOT NULL,
      resource_id TEXT NOT NULL,
      n INTEGER NOT NULL,
      PRIMARY KEY (type, resource_id)
    ) WITHOUT ROWID;
    INSERT INTO attention_counts (type, resource_id, n)
      SELECT type, resource_id, COUNT(*) FROM attentions GROUP BY type, resource_id;
    CREATE TRIGGER attention_counted AFTER INSERT ON attentions BEGIN
      INSERT INTO attention_counts (type, resource_id, n) VALUES (NEW.type, NEW.resource_id, 1)
        ON CONFLICT (type, resource_id) DO UPDATE SET n = n + 1;
    END;
    CREATE TRIGGER attention_uncounted AFTER DELETE ON attentions BEGIN
      UPDATE attention_counts SET n = n - 1 WHERE type = OLD.type AND resource_id = OLD.resource_id;
    END;
    CREATE TRIGGER attention_recounted AFTER UPDATE OF type, resource_id ON attentions BEGIN
      UPDATE attention_counts SET n = n - 1 WHERE type = OLD.type AND resource_id = OLD.resource_id;
      INSERT INTO attention_counts (type, resource_id, n) VALUES (NEW.type, NEW.resource_id, 1)
        ON CONFLICT (type, resource_id) DO UPDATE SET n = n + 1;
    END;
  `,
}
