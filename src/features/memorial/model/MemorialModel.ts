import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { ResourceModel } from '@/core/model/ResourceModel'
import { day } from './dayFields'
import { MemorialBasicListModel } from './MemorialBasicModel'
import type { ModelFields } from '@/core/model/modelFields'

/** The inner hall record under "memorial": its states and counts as the back-end keeps them. */
export class MemorialInfoModel extends JsonRecord {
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
    super()
    Object.assign(this, fields)
  }

  static readonly fromJson = reader('MemorialInfoModel', MemorialInfoModel, () => INFO_FIELDS)
}

const INFO_FIELDS: J.Fields<MemorialInfoModel> = {
  createTime: day,
  updateTime: day,
  creator: J.str,
  updater: J.str,
  deleted: J.bool,
  id: J.str,
  type: J.int,
  mold: J.int,
  status: J.int,
  audit: J.int,
  permission: J.int,
  background: J.str,
  music: J.str,
  viewNums: J.str,
  praiseNums: J.str,
  attentionNums: J.str,
  deathPicUrl: J.str,
}

/**
 * A memorial hall as the back-end sends it and takes it back (also the
 * stored draft of the create page).
 */
export class MemorialModel extends JsonRecord {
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
    super()
    Object.assign(this, fields)
  }

  static readonly fromJson = reader('MemorialModel', MemorialModel, () => FIELDS)

  /** A new record: each field given (not undefined) replaces this one's, every other is taken over. */
  copyWith(changes: ModelFields<MemorialModel> = {}): MemorialModel {
    const copy = new MemorialModel({ ...this })
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) Object.assign(copy, { [key]: value })
    }
    return copy
  }
}

/**
 * The record as the back-end takes it, in its key order. `uploadEnabled`
 * goes out as "joinFlag" (and comes back only from "uploadEnabled").
 */
const FIELDS: J.Fields<MemorialModel> = {
  audit: J.int,
  background: J.str,
  basicList: J.records(MemorialBasicListModel.fromJson),
  id: J.str,
  mold: J.int,
  music: J.str,
  permission: J.int,
  status: J.int,
  type: J.int,
  userlist: J.list((v) => v),
  // a binding id reads as its text (12 reads "12")
  albumId: J.text,
  lighthouseId: J.text,
  familyId: J.text,
  digitalManId: J.text,
  backgroundInfo: J.record(ResourceModel.fromJson),
  musicInfo: J.record(ResourceModel.fromJson),
  memorial: J.record(MemorialInfoModel.fromJson),
  auditEnabled: J.bool,
  attendFlag: J.bool,
  uploadEnabled: J.bool.writtenAs('joinFlag'),
  mySelf: J.bool,
  applyStatus: J.int,
  deathPicUrl: J.str,
  familyNodes: J.texts,
  skip: J.bool,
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
