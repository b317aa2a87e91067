import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { day, strictDay } from './dayFields'
import type { ModelFields } from '@/core/model/modelFields'

/**
 * One entry of a person's study, work or honour list. Dates arrive with a time
 * of day and are kept as the date; they go out at midnight again.
 */
export class BiographyItemModel extends JsonRecord {
  constructor(
    public id = '',
    public startTime = '',
    public endTime = '',
    public content = '',
  ) {
    super()
  }

  static readonly fromJson = reader('BiographyItemModel', BiographyItemModel, () => ITEM_FIELDS)

  copyWith(changes: ModelFields<BiographyItemModel> = {}): BiographyItemModel {
    return new BiographyItemModel(
      changes.id ?? this.id,
      changes.startTime ?? this.startTime,
      changes.endTime ?? this.endTime,
      changes.content ?? this.content,
    )
  }
}

const ITEM_FIELDS: J.Fields<BiographyItemModel> = {
  id: J.str,
  startTime: day,
  endTime: day,
  content: J.str,
}

/** A person's data. */
export class MemorialBasicModel extends JsonRecord {
  avatar = ''
  /** yyyy-MM-dd */
  birth = ''
  deaths = ''
  /** "0" male, "1" female */
  gender = ''
  id?: string
  memorialId?: string
  name = ''
  createTime?: string
  updateTime?: string
  creator?: string
  updater?: string
  deleted?: boolean
  /** A text here, unlike the hall's integer. */
  mold?: string

  constructor(fields: ModelFields<MemorialBasicModel> = {}) {
    super()
    Object.assign(this, fields)
  }

  /** A person not filled in yet: every text empty, gender "0". */
  static empty(): MemorialBasicModel {
    return new MemorialBasicModel({ gender: '0' })
  }

  static readonly fromJson = reader('MemorialBasicModel', MemorialBasicModel, () => BASIC_FIELDS)
}

const BASIC_FIELDS: J.Fields<MemorialBasicModel> = {
  avatar: J.str,
  birth: strictDay,
  deaths: strictDay,
  gender: J.str,
  id: J.str,
  memorialId: J.str,
  name: J.str,
  createTime: J.str,
  updateTime: J.str,
  creator: J.str,
  updater: J.str,
  deleted: J.bool,
  mold: J.str,
}

/** One person of a hall with their biography. */
export class MemorialBasicListModel extends JsonRecord {
  constructor(
    public basicModel: MemorialBasicModel = MemorialBasicModel.empty(),
    public studyData: BiographyItemModel[] = [],
    public workData: BiographyItemModel[] = [],
    public honorData: BiographyItemModel[] = [],
    public message = '',
  ) {
    super()
  }

  static readonly fromJson = reader('MemorialBasicListModel', MemorialBasicListModel, () => LIST_FIELDS)
}

const LIST_FIELDS: J.Fields<MemorialBasicListModel> = {
  basicModel: J.record(MemorialBasicModel.fromJson),
  studyData: J.records(BiographyItemModel.fromJson),
  workData: J.records(BiographyItemModel.fromJson),
  honorData: J.records(BiographyItemModel.fromJson),
  message: J.str,
}
