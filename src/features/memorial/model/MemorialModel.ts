import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { JsonReader, textForm, type JsonObject } from '@/core/model/JsonReader'
import { ResourceModel } from '@/core/model/ResourceModel'
import { xyDateFormatAddTime, xyDateFormatRemoveTime } from '@/core/util/extensions'
import { MemorialBasicListModel } from './MemorialBasicModel'
import type { ModelFields } from '@/core/model/modelFields'

/** The inner hall record under "memorial": its states and counts as the back-end keeps them. */
export class MemorialInfoModel {
  createTime = ''
  updateTime = ''
  creator?: string
  updater?: string
  deleted?: boolean
  id?: string
  type?: number
  mold?: number
  status?: number
  audit?: number
  permission?: number
  background?: string
  music?: string
  /** Counts, delivered as texts. */
  viewNums?: string
  praiseNums?: string
  attentionNums?: string
  deathPicUrl?: string

  constructor(fields: ModelFields<MemorialInfoModel> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MemorialInfoModel {
    const r = JsonReader.of(json, 'MemorialInfoModel')
    return new MemorialInfoModel({
      createTime: xyDateFormatRemoveTime(r.text('createTime')),
      updateTime: xyDateFormatRemoveTime(r.text('updateTime')),
      creator: r.optStr('creator'),
      updater: r.optStr('updater'),
      deleted: r.optBool('deleted'),
      id: r.optStr('id'),
      type: r.optInt('type'),
      mold: r.optInt('mold'),
      status: r.optInt('status'),
      audit: r.optInt('audit'),
      permission: r.optInt('permission'),
      background: r.optStr('background'),
      music: r.optStr('music'),
      viewNums: r.optStr('viewNums'),
      praiseNums: r.optStr('praiseNums'),
      attentionNums: r.optStr('attentionNums'),
      deathPicUrl: r.optStr('deathPicUrl'),
    })
  }

  toJson(): JsonObject {
    return {
      createTime: xyDateFormatAddTime(this.createTime),
      updateTime: xyDateFormatAddTime(this.updateTime),
      creator: this.creator ?? null,
      updater: this.updater ?? null,
      deleted: this.deleted ?? null,
      id: this.id ?? null,
      type: this.type ?? null,
      mold: this.mold ?? null,
      status: this.status ?? null,
      audit: this.audit ?? null,
      permission: this.permission ?? null,
      background: this.background ?? null,
      music: this.music ?? null,
      viewNums: this.viewNums ?? null,
      praiseNums: this.praiseNums ?? null,
      attentionNums: this.attentionNums ?? null,
      deathPicUrl: this.deathPicUrl ?? null,
    }
  }
}

/** A binding id: the text form of whatever stands under the key (12 → "12"); null stays absent. */
function bindingId(r: JsonReader, key: string): string | undefined {
  return r.has(key) ? textForm(r.raw(key)) : undefined
}

function textList(r: JsonReader, key: string): string[] {
  return r.list(key, (item) => {
    if (typeof item !== 'string') throw new JsonDecodeError(`MemorialModel.${key}: expected texts`)
    return item
  })
}

/**
 * A memorial hall as the back-end sends it and takes it back (also the
 * stored draft of the create page).
 */
export class MemorialModel {
  audit?: number
  /** The `id` of the chosen background resource. */
  background?: string
  memorial?: MemorialInfoModel
  /** One entry per person. */
  basicList: MemorialBasicListModel[] = []
  id?: string
  /** The hall kind of `XyMemorialType`: personal 0, celebrity 1, event 2. */
  mold?: number
  /** The `id` of the chosen music resource. */
  music?: string
  /** 2 public, 1 not public. */
  permission?: number
  status?: number
  /** 0 one person, 1 two persons. */
  type?: number
  /** As delivered. */
  userlist: unknown[] = []
  backgroundInfo?: ResourceModel
  musicInfo?: ResourceModel
  albumId?: string
  lighthouseId?: string
  digitalManId?: string
  familyId?: string
  familyNodes: string[] = []
  /** The current user may edit the hall. */
  auditEnabled = false
  /** The current user follows the hall. */
  attendFlag = false
  uploadEnabled = false
  /** The current user owns the hall. */
  mySelf = false
  /** The current user's application to the group, a value of `XyApplyType`. */
  applyStatus?: number
  deathPicUrl?: string
  /** Submit for manual review (the create page's resubmission). */
  skip = false

  constructor(fields: ModelFields<MemorialModel> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MemorialModel {
    const r = JsonReader.of(json, 'MemorialModel')
    return new MemorialModel({
      audit: r.optInt('audit'),
      background: r.optStr('background'),
      memorial: r.obj('memorial', (v) => MemorialInfoModel.fromJson(v)),
      basicList: r.list('basicList', (v) => MemorialBasicListModel.fromJson(v)),
      id: r.optStr('id'),
      mold: r.optInt('mold'),
      music: r.optStr('music'),
      permission: r.optInt('permission'),
      status: r.optInt('status'),
      type: r.optInt('type'),
      userlist: r.list('userlist', (v) => v),
      backgroundInfo: r.obj('backgroundInfo', (v) => ResourceModel.fromJson(v)),
      musicInfo: r.obj('musicInfo', (v) => ResourceModel.fromJson(v)),
      albumId: bindingId(r, 'albumId'),
      lighthouseId: bindingId(r, 'lighthouseId'),
      digitalManId: bindingId(r, 'digitalManId'),
      familyId: bindingId(r, 'familyId'),
      familyNodes: textList(r, 'familyNodes'),
      auditEnabled: r.bool('auditEnabled'),
      attendFlag: r.bool('attendFlag'),
      uploadEnabled: r.bool('uploadEnabled'),
      mySelf: r.bool('mySelf'),
      applyStatus: r.optInt('applyStatus'),
      deathPicUrl: r.optStr('deathPicUrl'),
      skip: r.bool('skip'),
    })
  }

  /**
   * The record as the back-end takes it, in its key order. `uploadEnabled`
   * goes out as "joinFlag" (and comes back only from "uploadEnabled").
   */
  toJson(): JsonObject {
    return {
      audit: this.audit ?? null,
      background: this.background ?? null,
      basicList: this.basicList.map((p) => p.toJson()),
      id: this.id ?? null,
      mold: this.mold ?? null,
      music: this.music ?? null,
      permission: this.permission ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      userlist: [...this.userlist],
      albumId: this.albumId ?? null,
      lighthouseId: this.lighthouseId ?? null,
      familyId: this.familyId ?? null,
      digitalManId: this.digitalManId ?? null,
      backgroundInfo: this.backgroundInfo?.toJson() ?? null,
      musicInfo: this.musicInfo?.toJson() ?? null,
      memorial: this.memorial?.toJson() ?? null,
      auditEnabled: this.auditEnabled,
      attendFlag: this.attendFlag,
      joinFlag: this.uploadEnabled,
      mySelf: this.mySelf,
      applyStatus: this.applyStatus ?? null,
      deathPicUrl: this.deathPicUrl ?? null,
      familyNodes: [...this.familyNodes],
      skip: this.skip,
    }
  }

  /** A new record: each field given (not undefined) replaces this one's, every other is taken over. */
  copyWith(changes: ModelFields<MemorialModel> = {}): MemorialModel {
    const copy = new MemorialModel({ ...this })
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) Object.assign(copy, { [key]: value })
    }
    return copy
  }
}

/** Decodes a stored draft text; throws when it is not a hall record. */
export function memorialCreateModelFromJson(text: string): MemorialModel {
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    throw new JsonDecodeError('memorialCreateDraft: not JSON')
  }
  return MemorialModel.fromJson(decoded)
}

/** The text a draft is stored as. */
export function memorialCreateModelToJson(model: MemorialModel): string {
  return JSON.stringify(model.toJson())
}
