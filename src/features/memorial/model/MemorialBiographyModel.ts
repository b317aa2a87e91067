import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import type { ModelFields } from '@/core/model/modelFields'

/** A biography template; its lists travel as texts. */
export class MemorialBiographyModel extends JsonRecord {
  id?: string
  personName?: string
  title?: string
  birth?: string
  deaths?: string
  memorialId?: string
  memorialName?: string
  username?: string
  creator?: string
  createTime?: string
  updater?: string
  updateTime?: string
  deleted?: boolean
  audit?: number
  messageData?: string
  studyData?: string
  workData?: string
  honorData?: string
  enable?: number

  constructor(fields: ModelFields<MemorialBiographyModel> = {}) {
    super()
    Object.assign(this, fields)
  }

  static readonly fromJson = reader('MemorialBiographyModel', MemorialBiographyModel, () => FIELDS)
}

const FIELDS: J.Fields<MemorialBiographyModel> = {
  id: J.str,
  personName: J.str,
  title: J.str,
  birth: J.str,
  deaths: J.str,
  memorialId: J.str,
  memorialName: J.str,
  username: J.str,
  creator: J.str,
  createTime: J.str,
  updater: J.str,
  updateTime: J.str,
  deleted: J.bool,
  audit: J.int,
  messageData: J.str,
  studyData: J.str,
  workData: J.str,
  honorData: J.str,
  enable: J.int,
}
