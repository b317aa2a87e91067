import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import type { ModelFields } from '@/core/model/modelFields'

/** A member of a hall's family-and-friends group. */
export class MemorialUserModel extends JsonRecord {
  userId?: string
  userName?: string
  /** 0 the creator; 1 a member the creator may remove. */
  userType?: number
  applyStatus?: number
  avatar?: string
  joinTime?: string
  id?: string

  constructor(fields: ModelFields<MemorialUserModel> = {}) {
    super()
    Object.assign(this, fields)
  }

  static readonly fromJson = reader('MemorialUserModel', MemorialUserModel, () => FIELDS)
}

const FIELDS: J.Fields<MemorialUserModel> = {
  userId: J.str,
  userName: J.str,
  userType: J.int,
  applyStatus: J.int,
  avatar: J.str,
  joinTime: J.str,
  id: J.str,
}
