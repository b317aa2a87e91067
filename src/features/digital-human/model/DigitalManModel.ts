import type { DicInfoModel } from '@/core/model/DicInfoModel'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** The background music of a digital human's answer page. */
export class MusicInfo {
  id?: string
  resourceName?: string
  resource?: string

  static fromJson(json: unknown): MusicInfo {
    const r = JsonReader.of(json, 'MusicInfo')
    return Object.assign(new MusicInfo(), {
      id: r.optText('id'),
      resourceName: r.optStr('resourceName'),
      resource: r.optStr('resource'),
    })
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, resourceName: this.resourceName ?? null, resource: this.resource ?? null }
  }
}

/** The fields a record carries, each read and written under its own name (`ownVoice` is not one). */
const TEXTS = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'id',
  'name',
  'typeName',
  'payName',
  'progressName',
  'enableName',
  'remark',
  'userName',
  'memorialName',
  'picUrls',
  'videoUrls',
  'background',
  'music',
  'voiceUrls',
  'digitalId',
  'digitalName',
  'speakerId',
  'speakerName',
  'memorialId',
  'content',
  'typeNme',
  'backgroundInfo',
  'roleId',
  'projectId',
  'productId',
  'dataType',
  'endTime',
  'usableTime',
] as const
const INTS = [
  'type',
  'payStatus',
  'progress',
  'enable',
  'orderId',
  'modifyTimes',
  'enableModifyTimes',
] as const

type TextKey = (typeof TEXTS)[number]
type IntKey = (typeof INTS)[number]

/** The 43 keys in their declared order, as the writer emits them. */
export const DIGITAL_MAN_KEYS = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
  'name',
  'type',
  'typeName',
  'payName',
  'payStatus',
  'progressName',
  'progress',
  'enableName',
  'enable',
  'remark',
  'userName',
  'memorialName',
  'picUrls',
  'videoUrls',
  'background',
  'music',
  'voiceUrls',
  'digitalId',
  'digitalName',
  'speakerId',
  'speakerName',
  'memorialId',
  'bind',
  'content',
  'orderId',
  'typeNme',
  'backgroundInfo',
  'musicInfo',
  'roleId',
  'projectId',
  'productId',
  'dataType',
  'endTime',
  'usableTime',
  'modifyTimes',
  'enableModifyTimes',
  'regenerate',
] as const

export type DigitalManFields = Partial<
  Pick<DigitalManModel, TextKey | IntKey | 'deleted' | 'bind' | 'musicInfo' | 'regenerate'>
>

/** One digital human. */
export class DigitalManModel {
  createTime?: string
  updateTime?: string
  creator?: string
  updater?: string
  deleted?: boolean
  id?: string
  name?: string
  /** The tier (1 experience, 2 advanced, 3 and above interactive, 4 custom). */
  type?: number
  typeName?: string
  payName?: string
  payStatus?: number
  progressName?: string
  /** The progress code, compared as text: 0/1/4 resume, 2 being made, 3 ready, 5 to be confirmed. */
  progress?: number
  enableName?: string
  enable?: number
  remark?: string
  userName?: string
  memorialName?: string
  /** The stored path of its frontal photograph. */
  picUrls?: string
  videoUrls?: string
  background?: string
  music?: string
  voiceUrls?: string
  digitalId?: string
  digitalName?: string
  speakerId?: string
  speakerName?: string
  memorialId?: string
  /** Bound to a hall. */
  bind = false
  content?: string
  orderId?: number
  /** A second key beside "typeName", spelled so by the back-end. */
  typeNme?: string
  backgroundInfo?: string
  musicInfo?: MusicInfo
  roleId?: string
  projectId?: string
  productId?: string
  dataType?: string
  /** Its end: a date, or a date and a time. */
  endTime?: string
  usableTime?: string
  modifyTimes?: number
  enableModifyTimes?: number
  /** Set when the user starts a regeneration; sent with the update. */
  regenerate = false
  /** The user's own cloned voice: in memory only, never read or written. */
  ownVoice?: DicInfoModel

  static fromJson(json: unknown): DigitalManModel {
    const r = JsonReader.of(json, 'DigitalManModel')
    const m = new DigitalManModel()
    // ids and times arrive as texts or numbers; both read as their text
    for (const key of TEXTS) m[key] = r.optText(key)
    for (const key of INTS) m[key] = r.optInt(key)
    m.deleted = r.optBool('deleted')
    m.bind = r.bool('bind')
    m.musicInfo = r.obj('musicInfo', MusicInfo.fromJson)
    m.regenerate = r.bool('regenerate')
    return m
  }

  /** All 43 keys; an absent value is null. */
  toJson(): JsonObject {
    const json: JsonObject = {}
    for (const key of DIGITAL_MAN_KEYS) {
      const value = this[key]
      json[key] = value instanceof MusicInfo ? value.toJson() : (value ?? null)
    }
    return json
  }

  /** A new record with every field but `ownVoice`, those in `fields` replaced. */
  copyWith(fields: DigitalManFields = {}): DigitalManModel {
    const copy = new DigitalManModel()
    for (const key of DIGITAL_MAN_KEYS) (copy as unknown as Record<string, unknown>)[key] = this[key]
    return Object.assign(copy, fields)
  }
}
