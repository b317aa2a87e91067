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

/**
 * What a digital human is made of and sold as: its tier, media, voice, text,
 * the product and order it came from, its regeneration counts, a free
 * creation's mark (the experience tier's quota counts them, deleted ones
 * too) and the soft delete; and each tier's configuration and feature rows,
 * beside the tier's product. Progress now reads 0 waiting to be made, 1 to be
 * changed, 2 being made, 3 finished, 4 failed, 5 made and waiting to be confirmed.
 */
export const digitalManRecordMigration: Migration = {
  version: 21,
  name: 'digital human records and tiers',
  up: `
    ALTER TABLE digital_men ADD COLUMN type INTEGER;
    ALTER TABLE digital_men ADD COLUMN pic_urls TEXT NOT NULL DEFAULT '';
    ALTER TABLE digital_men ADD COLUMN video_urls TEXT NOT NULL DEFAULT '';
    ALTER TABLE digital_men ADD COLUMN voice_urls TEXT NOT NULL DEFAULT '';
    ALTER TABLE digital_men ADD COLUMN speaker_id TEXT;
    ALTER TABLE digital_men ADD COLUMN speaker_name TEXT;
    ALTER TABLE digital_men ADD COLUMN content TEXT;
    ALTER TABLE digital_men ADD COLUMN product_id INTEGER REFERENCES products (id);
    ALTER TABLE digital_men ADD COLUMN order_id INTEGER REFERENCES orders (id);
    ALTER TABLE digital_men ADD COLUMN modify_times INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE digital_men ADD COLUMN enable_modify_times INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE digital_men ADD COLUMN free INTEGER NOT NULL DEFAULT 0 CHECK (free IN (0, 1));
    ALTER TABLE digital_men ADD COLUMN role_id TEXT;
    ALTER TABLE digital_men ADD COLUMN project_id TEXT;
    ALTER TABLE digital_men ADD COLUMN updated_at INTEGER;
    ALTER TABLE digital_men ADD COLUMN deleted_at INTEGER;
    CREATE UNIQUE INDEX digital_men_by_order ON digital_men (order_id) WHERE order_id IS NOT NULL;

    -- one row per tier; the tier is sold as its product (custom: asked for, not bought)
    CREATE TABLE digital_man_configs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      product_id INTEGER NOT NULL UNIQUE REFERENCES products (id),
      type INTEGER NOT NULL UNIQUE,
      type_name TEXT NOT NULL,
      custom INTEGER NOT NULL DEFAULT 0 CHECK (custom IN (0, 1)),
      free_times INTEGER NOT NULL DEFAULT 0,
      try_times INTEGER NOT NULL DEFAULT 0,
      effective_days INTEGER NOT NULL,
      modify_times INTEGER NOT NULL DEFAULT 0,
      use_duration INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );

    -- a tier's rows in order: features (detail, success) and the markers "videoUrl" and "free"
    CREATE TABLE digital_man_details (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      product_id INTEGER NOT NULL REFERENCES products (id),
      sort INTEGER NOT NULL,
      detail TEXT NOT NULL,
      success INTEGER NOT NULL CHECK (success IN (0, 1)),
      path TEXT
    );
    CREATE INDEX digital_man_details_by_product ON digital_man_details (product_id, sort);
  `,
}

/**
 * What a digital human answers and what talking to one cost: the preset
 * questions (the common ones with text answers, and the answer videos of
 * the advanced tier), and one row per visit of the answer page, keyed by
 * the visit's identifier so that a visit is charged once. `included_seconds`
 * is the part paid from the tier's included minutes, `beans` the rest. A
 * digital human's background music is a track of the scene catalogue.
 */
export const digitalManTalkMigration: Migration = {
  version: 27,
  name: 'digital human answers and talk time',
  up: `
    CREATE TABLE digital_man_questions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL CHECK (kind IN ('text', 'video')),
      sort INTEGER NOT NULL,
      title TEXT NOT NULL,
      answer TEXT NOT NULL DEFAULT '',
      video_url TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX digital_man_questions_by_kind ON digital_man_questions (kind, sort, id);

    CREATE TABLE digital_man_talks (
      uuid TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id),
      digital_man_id INTEGER NOT NULL REFERENCES digital_men (id),
      total_time INTEGER NOT NULL CHECK (total_time >= 0),
      included_seconds INTEGER NOT NULL DEFAULT 0 CHECK (included_seconds >= 0),
      beans INTEGER NOT NULL DEFAULT 0 CHECK (beans >= 0),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX digital_man_talks_by_man ON digital_man_talks (digital_man_id);

    ALTER TABLE digital_men ADD COLUMN music_id INTEGER REFERENCES memorial_template_resources (id);
  `,
}
