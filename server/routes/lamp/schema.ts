/**
 * Blessing lamps: the devices (each with its 14-character device code and
 * what it last reported) and the users' claims on them. A lamp has at most
 * one owner (the UNIQUE lamp_id), and a claim may be bound to one hall.
 */
import type { Migration } from '../../db/migrations'

export const lampMigration: Migration = {
  version: 10,
  name: 'lamps',
  up: `
    CREATE TABLE lamps (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      devid TEXT NOT NULL UNIQUE,
      cover TEXT NOT NULL DEFAULT '',
      hardware_version TEXT NOT NULL DEFAULT '',
      software_version TEXT NOT NULL DEFAULT '',
      iccid TEXT NOT NULL DEFAULT '',
      imei TEXT NOT NULL DEFAULT '',
      imsi TEXT NOT NULL DEFAULT '',
      uuid TEXT NOT NULL DEFAULT '',
      -- decimal degrees, as the device reports them
      lat TEXT NOT NULL DEFAULT '',
      lng TEXT NOT NULL DEFAULT '',
      -- volts, as text
      voltage TEXT NOT NULL DEFAULT '',
      rsrp INTEGER,
      rsrq INTEGER,
      dop REAL,
      rule TEXT NOT NULL DEFAULT '',
      received_at INTEGER,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );

    CREATE TABLE user_lamps (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      lamp_id INTEGER NOT NULL UNIQUE REFERENCES lamps (id),
      user_id INTEGER NOT NULL REFERENCES users (id),
      -- null until the user names it
      name TEXT,
      memorial_id INTEGER REFERENCES memorials (id),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX user_lamps_by_user ON user_lamps (user_id, id);
  `,
}

/**
 * Buying a lamp: the region tree (provinces, cities, counties, each row's id
 * its region code) and the users' delivery addresses, whose three codes
 * always name one chain of that tree.
 */
export const lampShopMigration: Migration = {
  version: 11,
  name: 'regions and delivery addresses',
  up: `
    CREATE TABLE regions (
      id INTEGER PRIMARY KEY,
      -- 100000 for a province
      parent_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      short_name TEXT NOT NULL,
      level_type INTEGER NOT NULL CHECK (level_type IN (1, 2, 3)),
      -- the whole spelling without tones, lower case ("wuxishi")
      pinyin TEXT NOT NULL,
      -- the names from the province down, joined by commas
      merger_name TEXT NOT NULL
    );
    CREATE INDEX regions_by_parent ON regions (parent_id, id);

    CREATE TABLE user_addresses (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      consignee TEXT NOT NULL,
      contact_info TEXT NOT NULL,
      province INTEGER NOT NULL REFERENCES regions (id),
      city INTEGER NOT NULL REFERENCES regions (id),
      county INTEGER NOT NULL REFERENCES regions (id),
      address TEXT NOT NULL,
      zip_code TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX user_addresses_by_user ON user_addresses (user_id, created_at, id);
  `,
}
