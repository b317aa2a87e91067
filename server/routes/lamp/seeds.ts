/**
 * Seed lamps: twenty free devices "XY202400000001" to "XY202400000020" that
 * anyone may claim, "XY202400000098" claimed by another user, the lamp price
 * of the lamp home page, and two lamps of every demo account (named by the
 * account, so fresh test accounts get devices of their own).
 */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import type { DemoData } from '../../family'
import { addDictEntry } from '../common'
import type { LampTelemetry } from './ownedLampStore'

export const FREE_CODES: readonly string[] = Array.from(
  { length: 20 },
  (_, i) => `XY2024${String(i + 1).padStart(8, '0')}`,
)
export const TAKEN_CODE = 'XY202400000098'
export const LAMP_PRICE = '1980'

/** What a lamp last reported, varied by its number so a list does not look copied. */
type Telemetry = { [K in keyof LampTelemetry]: NonNullable<LampTelemetry[K]> }

/** Cities a lamp may stand in: [latitude, longitude]. */
const PLACES: readonly [number, number][] = [
  [31.2304, 121.4737],
  [39.9042, 116.4074],
  [30.5728, 104.0668],
  [23.1291, 113.2644],
  [30.2741, 120.1551],
]

function telemetry(n: number): Telemetry {
  const [lat, lng] = PLACES[n % PLACES.length] ?? [31.2304, 121.4737]
  const digits = String(n).padStart(6, '0')
  return {
    hardware_version: 'HW1.2',
    software_version: `V2.0.${n % 10}`,
    iccid: `898604A0192${digits}0000`.slice(0, 20),
    imei: `86${digits}0012345`.slice(0, 15),
    imsi: `4600${digits}12345`.slice(0, 15),
    uuid: `lamp-${digits}`,
    lat: (lat + (n % 7) * 0.0013).toFixed(6),
    lng: (lng + (n % 5) * 0.0017).toFixed(6),
    // a battery between 40 % and 90 %, and the signal as the positive magnitudes the app grades
    voltage: (2.1 + (n % 6) * 0.1).toFixed(2),
    rsrp: 80 + (n % 25),
    rsrq: 8 + (n % 7),
    dop: 1.2,
    rule: '1',
  }
}

/** Adds a device (what it reported varied by `n`, unless given); its id. */
export function addLamp(
  db: Db,
  devid: string,
  n: number,
  now: number,
  reported: Partial<Telemetry> = {},
): number {
  const t = { ...telemetry(n), ...reported }
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO lamps (devid, hardware_version, software_version, iccid, imei, imsi, uuid, lat, lng, voltage,
         rsrp, rsrq, dop, rule, received_at, created_at, updated_at)
       VALUES (@devid, @hardware_version, @software_version, @iccid, @imei, @imsi, @uuid, @lat, @lng, @voltage,
         @rsrp, @rsrq, @dop, @rule, @now, @now, @now)`,
    )
    .run({ ...t, devid, now })
  return Number(lastInsertRowid)
}

function claim(
  db: Db,
  lampId: number,
  userId: number,
  name: string | null,
  now: number,
  memorialId: number | null = null,
): void {
  db.prepare(
    'INSERT INTO user_lamps (lamp_id, user_id, name, memorial_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(lampId, userId, name, memorialId, now, now)
}

const lampSeed: SeedStep = {
  name: 'lamp-devices',
  run(db, { now }) {
    FREE_CODES.forEach((code, i) => addLamp(db, code, i + 1, now))
    const taken = addLamp(db, TAKEN_CODE, 98, now)
    // the other owner never signs in: an account without a phone
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (phone, password_hash, nick_name, is_visitor, created_at, updated_at)
         VALUES (NULL, NULL, '祈福灯用户', 0, ?, ?)`,
      )
      .run(now, now)
    claim(db, taken, Number(lastInsertRowid), '外婆的祈福灯', now)
  },
}

const priceSeed: SeedStep = {
  name: 'lamp-price',
  run(db, { now }) {
    addDictEntry(db, 'LighthousePrice', 1, { dictName: '官方售价', dictValue: LAMP_PRICE }, now)
  },
}

/**
 * The first devices reported negative signal values and voltages above the
 * lamp's range (every battery read full): brought to what a lamp reports.
 */
const telemetryRangeSeed: SeedStep = {
  name: 'lamp-telemetry-in-range',
  run(db) {
    db.exec(`
      UPDATE lamps SET rsrp = abs(rsrp) WHERE rsrp < 0;
      UPDATE lamps SET rsrq = abs(rsrq) WHERE rsrq < 0;
      UPDATE lamps SET voltage = printf('%.2f', CAST(voltage AS REAL) - 1.5) WHERE CAST(voltage AS REAL) >= 3.5;
    `)
  },
}

export const lampSeeds: readonly SeedStep[] = [lampSeed, priceSeed, telemetryRangeSeed]

/** A demo account's own device code: "XY2025", the account in 7 digits, the lamp's number. */
export function demoLampCode(userId: number, n: number): string {
  return `XY2025${String(userId).padStart(7, '0')}${n}`
}

/** The lamp a demo account has bound to a hall of its own, and what it last reported. */
export const HOMETOWN_LAMP = {
  name: '老家的灯',
  reported: { voltage: '2.5', rsrp: 85, rsrq: 15, lat: '31.5', lng: '120' },
} as const

/** The account's oldest hall a lamp may be bound to: not banned, reviewed, without a lamp. */
function bindableHall(db: Db, userId: number): number | null {
  const row = db
    .prepare(
      `SELECT m.id FROM memorials m WHERE m.creator_id = ? AND m.deleted_at IS NULL AND m.status = 0
         AND m.audit = 1 AND (m.lighthouse_id IS NULL OR m.lighthouse_id = '')
         AND NOT EXISTS (SELECT 1 FROM user_lamps u WHERE u.memorial_id = m.id)
       ORDER BY m.id LIMIT 1`,
    )
    .get(userId) as { id: number } | undefined
  return row?.id ?? null
}

export const demoBoundLamp: DemoData = {
  step: 'demo-lamps-bound',
  give(db, userId, now) {
    const lamp = addLamp(db, demoLampCode(userId, 3), userId * 10 + 3, now + 2, HOMETOWN_LAMP.reported)
    const hall = bindableHall(db, userId)
    claim(db, lamp, userId, HOMETOWN_LAMP.name, now + 2, hall)
    if (hall !== null)
      db.prepare('UPDATE memorials SET lighthouse_id = ? WHERE id = ?').run(String(lamp), hall)
  },
}

export const demoLamps: DemoData = {
  step: 'demo-lamps',
  give(db, userId, now) {
    claim(db, addLamp(db, demoLampCode(userId, 1), userId * 10 + 1, now), userId, '奶奶的祈福灯', now)
    claim(db, addLamp(db, demoLampCode(userId, 2), userId * 10 + 2, now + 1), userId, null, now + 1)
  },
}
