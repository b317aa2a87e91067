import type { DicInfoModel } from '@/core/model/DicInfoModel'
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** The background music of a digital human's answer page. */
export class MusicInfo extends JsonRecord {
  id?: string
  resourceName?: string
  resource?: string

  static readonly fromJson = reader('MusicInfo', MusicInfo, () => MUSIC_FIELDS)
}

const MUSIC_FIELDS: J.Fields<MusicInfo> = {
  id: J.text,
  resourceName: J.str,
  resource: J.str,
}

/** One digital human. */
export class DigitalManModel extends JsonRecord {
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

  static readonly fromJson = reader('DigitalManModel', DigitalManModel, () => FIELDS)

  /** A new record with every field but `ownVoice`, those in `fields` replaced. */
  copyWith(fields: DigitalManFields = {}): DigitalManModel {
    const copy = new DigitalManModel()
    for (const key of DIGITAL_MAN_KEYS) (copy as unknown as Record<string, unknown>)[key] = this[key]
    return Object.assign(copy, fields)
  }
}

/**
 * The 43 keys in their declared order: ids and times arrive as texts or
 * numbers and read as their text; `ownVoice` is not one.
 * All 43 keys; an absent value is null.
 */
const FIELDS = {
  createTime: J.text,
  updateTime: J.text,
  creator: J.text,
  updater: J.text,
  deleted: J.bool,
  id: J.text,
  name: J.text,
  type: J.int,
  typeName: J.text,
  payName: J.text,
  payStatus: J.int,
  progressName: J.text,
  progress: J.int,
  enableName: J.text,
  enable: J.int,
  remark: J.text,
  userName: J.text,
  memorialName: J.text,
  picUrls: J.text,
  videoUrls: J.text,
  background: J.text,
  music: J.text,
  voiceUrls: J.text,
  digitalId: J.text,
  digitalName: J.text,
  speakerId: J.text,
  speakerName: J.text,
  memorialId: J.text,
  bind: J.bool,
  content: J.text,
  orderId: J.int,
  typeNme: J.text,
  backgroundInfo: J.text,
  musicInfo: J.record(MusicInfo.fromJson),
  roleId: J.text,
  projectId: J.text,
  productId: J.text,
  dataType: J.text,
  endTime: J.text,
  usableTime: J.text,
  modifyTimes: J.int,
  enableModifyTimes: J.int,
  regenerate: J.bool,
} satisfies J.Fields<DigitalManModel>

type FieldKey = keyof typeof FIELDS

export const DIGITAL_MAN_KEYS = Object.keys(FIELDS) as FieldKey[]

export type DigitalManFields = Partial<Pick<DigitalManModel, FieldKey>>
