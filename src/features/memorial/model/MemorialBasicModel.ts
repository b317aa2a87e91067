import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { day, strictDay } from './dayFields'
import type { ModelFields } from '@/core/model/modelFields'

/**
 * One entry of a person's study, work or honour list. Dates arrive with a time
 * of day and are kept as the date; they go out at midnight again.
 */
export class BiographyItemModel {
  constructor(
    public id = '',
    public startTime = '',
    public endTime = '',
    public content = '',
  ) {}

  static fromJson(json: unknown): BiographyItemModel {
    return J.read(JsonReader.of(json, 'BiographyItemModel'), new BiographyItemModel(), ITEM_FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, ITEM_FIELDS)
  }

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
export class MemorialBasicModel {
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
    Object.assign(this, fields)
  }

  /** A person not filled in yet: every text empty, gender "0". */
  static empty(): MemorialBasicModel {
    return new MemorialBasicModel({ gender: '0' })
  }

  static fromJson(json: unknown): MemorialBasicModel {
    return J.read(JsonReader.of(json, 'MemorialBasicModel'), new MemorialBasicModel(), BASIC_FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, BASIC_FIELDS)
  }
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
export class MemorialBasicListModel {
  constructor(
    public basicModel: MemorialBasicModel = MemorialBasicModel.empty(),
    public studyData: BiographyItemModel[] = [],
    public workData: BiographyItemModel[] = [],
    public honorData: BiographyItemModel[] = [],
    public message = '',
  ) {}

  static fromJson(json: unknown): MemorialBasicListModel {
    return J.read(JsonReader.of(json, 'MemorialBasicListModel'), new MemorialBasicListModel(), LIST_FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, LIST_FIELDS)
  }
}

const LIST_FIELDS: J.Fields<MemorialBasicListModel> = {
  basicModel: J.record(MemorialBasicModel.fromJson),
  studyData: J.records(BiographyItemModel.fromJson),
  workData: J.records(BiographyItemModel.fromJson),
  honorData: J.records(BiographyItemModel.fromJson),
  message: J.str,
}
