/** The user's lamps as the app reads them: ids and times as texts, an unnamed lamp without a name. */
import { formatOptionalTime, formatTime } from '../../format'
import type { LampDetailRow, OwnedLampRow } from './ownedLampStore'

const text = (value: number | null): string | null => (value === null ? null : String(value))

/** One lamp of the list (`LighthouseDeviceModel`). */
export function ownedLampRecord(lamp: OwnedLampRow): Record<string, unknown> {
  return {
    id: String(lamp.record_id),
    lighthouseId: String(lamp.lamp_id),
    userId: String(lamp.user_id),
    lighthouseName: lamp.name,
    isBind: lamp.memorial_id !== null,
  }
}

/** What only the owner reads of a lamp: where it stands and the identities of its modem and SIM card. */
export const OWNER_ONLY_KEYS = ['lat', 'lng', 'imei', 'iccid', 'imsi'] as const

/**
 * One lamp's state (`LighthouseDetailModel`); `owner` false leaves out what
 * only its owner reads (a visitor of the hall it stands for sees the rest).
 */
export function lampDetailRecord(
  lamp: LampDetailRow,
  { owner }: { owner: boolean },
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    cover: lamp.cover,
    createTime: formatTime(lamp.created_at),
    creator: null,
    deleted: false,
    bind: lamp.memorial_id !== null,
    devid: lamp.devid,
    dop: lamp.dop,
    hardwareVersion: lamp.hardware_version,
    iccid: lamp.iccid,
    id: String(lamp.id),
    imei: lamp.imei,
    imsi: lamp.imsi,
    lat: lamp.lat,
    lng: lamp.lng,
    receiveTime: formatOptionalTime(lamp.received_at),
    rsrp: lamp.rsrp,
    rsrq: lamp.rsrq,
    rule: lamp.rule,
    softwareVersion: lamp.software_version,
    updateTime: formatTime(lamp.updated_at),
    updater: null,
    uuid: lamp.uuid,
    voltage: lamp.voltage,
    lighthouseName: lamp.name,
    lightHouseId: String(lamp.id),
    memorialId: text(lamp.memorial_id),
  }
  if (!owner) for (const key of OWNER_ONLY_KEYS) delete record[key]
  return record
}
