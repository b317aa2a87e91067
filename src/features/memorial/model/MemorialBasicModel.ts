import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { xyDateFormatAddTime, xyDateFormatRemoveTime } from '@/core/util/extensions'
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
    const r = JsonReader.of(json, 'BiographyItemModel')
    return new BiographyItemModel(
      r.str('id'),
      xyDateFormatRemoveTime(r.text('startTime')),
      xyDateFormatRemoveTime(r.text('endTime')),
      r.str('content'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      startTime: xyDateFormatAddTime(this.startTime),
      endTime: xyDateFormatAddTime(this.endTime),
      content: this.content,
    }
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
    const r = JsonReader.of(json, 'MemorialBasicModel')
    return new MemorialBasicModel({
      avatar: r.str('avatar'),
      birth: xyDateFormatRemoveTime(r.str('birth')),
      deaths: xyDateFormatRemoveTime(r.str('deaths')),
      gender: r.str('gender'),
      id: r.optStr('id'),
      memorialId: r.optStr('memorialId'),
      name: r.str('name'),
      createTime: r.optStr('createTime'),
      updateTime: r.optStr('updateTime'),
      creator: r.optStr('creator'),
      updater: r.optStr('updater'),
      deleted: r.optBool('deleted'),
      mold: r.optStr('mold'),
    })
  }

  toJson(): JsonObject {
    return {
      avatar: this.avatar,
      birth: xyDateFormatAddTime(this.birth),
      deaths: xyDateFormatAddTime(this.deaths),
      gender: this.gender,
      id: this.id ?? null,
      memorialId: this.memorialId ?? null,
      name: this.name,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      creator: this.creator ?? null,
      updater: this.updater ?? null,
      deleted: this.deleted ?? null,
      mold: this.mold ?? null,
    }
  }
}

const items = (r: JsonReader, key: string): BiographyItemModel[] =>
  r.list(key, (item) => BiographyItemModel.fromJson(item))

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
    const r = JsonReader.of(json, 'MemorialBasicListModel')
    return new MemorialBasicListModel(
      r.obj('basicModel', (v) => MemorialBasicModel.fromJson(v)) ?? MemorialBasicModel.empty(),
      items(r, 'studyData'),
      items(r, 'workData'),
      items(r, 'honorData'),
      r.str('message'),
    )
  }

  toJson(): JsonObject {
    return {
      basicModel: this.basicModel.toJson(),
      studyData: this.studyData.map((i) => i.toJson()),
      workData: this.workData.map((i) => i.toJson()),
      honorData: this.honorData.map((i) => i.toJson()),
      message: this.message,
    }
  }
}
