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
