import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** The state of one lamp device, as its detail request returns it. */
export class LighthouseDetailModel extends JsonRecord {
  cover = ''
  createTime = ''
  creator = ''
  deleted: boolean | null = null
  /** Bound to a hall. */
  bind: boolean | null = null
  /** The identifier the device reports. */
  devid = ''
  dop: number | null = null
  hardwareVersion = ''
  iccid = ''
  id = ''
  imei = ''
  imsi = ''
  /** Decimal degrees, as text. */
  lat = ''
  lng = ''
  /** When the device last reported. */
  receiveTime = ''
  rsrp: number | null = null
  rsrq: number | null = null
  rule = ''
  softwareVersion = ''
  updateTime = ''
  updater = ''
  uuid = ''
  /** Battery voltage in volts, as text. */
  voltage = ''
  lighthouseName = ''
  /** The lamp's own id (capital H); unbinding uses it. */
  lightHouseId = ''
  memorialId = ''

  static readonly fromJson = reader('LighthouseDetailModel', LighthouseDetailModel, () => FIELDS, {
    blankAsNull: true,
  })
}

const FIELDS: J.Fields<LighthouseDetailModel> = {
  cover: J.str,
  createTime: J.str,
  creator: J.str,
  deleted: J.bool,
  devid: J.str,
  dop: J.num,
  hardwareVersion: J.str,
  iccid: J.str,
  id: J.str,
  imei: J.str,
  imsi: J.str,
  lat: J.str,
  lng: J.str,
  receiveTime: J.str,
  rsrp: J.num,
  rsrq: J.num,
  rule: J.str,
  softwareVersion: J.str,
  updateTime: J.str,
  updater: J.str,
  uuid: J.str,
  voltage: J.str,
  bind: J.bool,
  lighthouseName: J.str,
  lightHouseId: J.str,
  memorialId: J.str,
}
