import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import type { ModelFields } from '@/core/model/modelFields'

/** A member of a hall's family-and-friends group. */
export class MemorialUserModel {
  userId?: string
  userName?: string
  /** 0 the creator; 1 a member the creator may remove. */
  userType?: number
  applyStatus?: number
  avatar?: string
  joinTime?: string
  id?: string

  constructor(fields: ModelFields<MemorialUserModel> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MemorialUserModel {
    const r = JsonReader.of(json, 'MemorialUserModel')
    return new MemorialUserModel({
      userId: r.optStr('userId'),
      userName: r.optStr('userName'),
      userType: r.optInt('userType'),
      applyStatus: r.optInt('applyStatus'),
      avatar: r.optStr('avatar'),
      joinTime: r.optStr('joinTime'),
      id: r.optStr('id'),
    })
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      userType: this.userType ?? null,
      applyStatus: this.applyStatus ?? null,
      avatar: this.avatar ?? null,
      joinTime: this.joinTime ?? null,
      id: this.id ?? null,
    }
  }
}
