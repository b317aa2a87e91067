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

/**
 * The 43 keys in their declared order, each with how it reads: ids and times
 * arrive as texts or numbers and read as their text; `ownVoice` is not one.
 */
const FIELD_KINDS = {
  createTime: 'text',
  updateTime: 'text',
  creator: 'text',
  updater: 'text',
  deleted: 'bool',
  id: 'text',
  name: 'text',
  type: 'int',
  typeName: 'text',
  payName: 'text',
  payStatus: 'int',
  progressName: 'text',
  progress: 'int',
  enableName: 'text',
  enable: 'int',
  remark: 'text',
  userName: 'text',
  memorialName: 'text',
  picUrls: 'text',
  videoUrls: 'text',
  background: 'text',
  music: 'text',
  voiceUrls: 'text',
  digitalId: 'text',
  digitalName: 'text',
  speakerId: 'text',
  speakerName: 'text',
  memorialId: 'text',
  bind: 'flag',
  content: 'text',
  orderId: 'int',
  typeNme: 'text',
  backgroundInfo: 'text',
  musicInfo: 'music',
  roleId: 'text',
  projectId: 'text',
  productId: 'text',
  dataType: 'text',
  endTime: 'text',
  usableTime: 'text',
  modifyTimes: 'int',
  enableModifyTimes: 'int',
  regenerate: 'flag',
} as const

type FieldKey = keyof typeof FIELD_KINDS

export const DIGITAL_MAN_KEYS = Object.keys(FIELD_KINDS) as FieldKey[]

export type DigitalManFields = Partial<Pick<DigitalManModel, FieldKey>>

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
    const fields = m as unknown as Record<FieldKey, unknown>
    for (const key of DIGITAL_MAN_KEYS) {
      const kind = FIELD_KINDS[key]
      fields[key] =
        kind === 'text'
          ? r.optText(key)
          : kind === 'int'
            ? r.optInt(key)
            : kind === 'bool'
              ? r.optBool(key)
              : kind === 'flag'
                ? r.bool(key)
                : r.obj(key, MusicInfo.fromJson)
    }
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
