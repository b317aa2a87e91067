import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { readBool, readNumber, readText, writeText } from './fields'

/** The state of one lamp device, as its detail request returns it. */
export class LighthouseDetailModel {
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

  static fromJson(json: unknown): LighthouseDetailModel {
    const r = JsonReader.of(json, 'LighthouseDetailModel')
    const m = new LighthouseDetailModel()
    m.cover = readText(r, 'cover')
    m.createTime = readText(r, 'createTime')
    m.creator = readText(r, 'creator')
    m.deleted = readBool(r, 'deleted')
    m.bind = readBool(r, 'bind')
    m.devid = readText(r, 'devid')
    m.dop = readNumber(r, 'dop')
    m.hardwareVersion = readText(r, 'hardwareVersion')
    m.iccid = readText(r, 'iccid')
    m.id = readText(r, 'id')
    m.imei = readText(r, 'imei')
    m.imsi = readText(r, 'imsi')
    m.lat = readText(r, 'lat')
    m.lng = readText(r, 'lng')
    m.receiveTime = readText(r, 'receiveTime')
    m.rsrp = readNumber(r, 'rsrp')
    m.rsrq = readNumber(r, 'rsrq')
    m.rule = readText(r, 'rule')
    m.softwareVersion = readText(r, 'softwareVersion')
    m.updateTime = readText(r, 'updateTime')
    m.updater = readText(r, 'updater')
    m.uuid = readText(r, 'uuid')
    m.voltage = readText(r, 'voltage')
    m.lighthouseName = readText(r, 'lighthouseName')
    m.lightHouseId = readText(r, 'lightHouseId')
    m.memorialId = readText(r, 'memorialId')
    return m
  }

  /** The reader's keys in its order, except that `bind` comes after `voltage`. */
  toJson(): JsonObject {
    return {
      cover: writeText(this.cover),
      createTime: writeText(this.createTime),
      creator: writeText(this.creator),
      deleted: this.deleted,
      devid: writeText(this.devid),
      dop: this.dop,
      hardwareVersion: writeText(this.hardwareVersion),
      iccid: writeText(this.iccid),
      id: writeText(this.id),
      imei: writeText(this.imei),
      imsi: writeText(this.imsi),
      lat: writeText(this.lat),
      lng: writeText(this.lng),
      receiveTime: writeText(this.receiveTime),
      rsrp: this.rsrp,
      rsrq: this.rsrq,
      rule: writeText(this.rule),
      softwareVersion: writeText(this.softwareVersion),
      updateTime: writeText(this.updateTime),
      updater: writeText(this.updater),
      uuid: writeText(this.uuid),
      voltage: writeText(this.voltage),
      bind: this.bind,
      lighthouseName: writeText(this.lighthouseName),
      lightHouseId: writeText(this.lightHouseId),
      memorialId: writeText(this.memorialId),
    }
  }
}
