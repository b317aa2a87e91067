import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { readBool, readText, writeText } from './fields'

/** One lamp of the signed-in user, as the lamp list returns it. */
export class LighthouseDeviceModel {
  /** The user's lamp record; renaming names it by this id. */
  id = ''
  /** The lamp itself; opening, binding to a hall and deleting use it. */
  lighthouseId = ''
  userId = ''
  /** The user's name for it; shown as "未命名" when empty. */
  lighthouseName = ''
  /** Bound to a hall; a missing value reads null, which the pages take as not bound. */
  isBind: boolean | null = false

  /** True only for a lamp the back-end says is bound. */
  get bound(): boolean {
    return this.isBind === true
  }

  static fromJson(json: unknown): LighthouseDeviceModel {
    const r = JsonReader.of(json, 'LighthouseDeviceModel')
    const m = new LighthouseDeviceModel()
    m.id = readText(r, 'id')
    m.lighthouseId = readText(r, 'lighthouseId')
    m.userId = readText(r, 'userId')
    m.lighthouseName = readText(r, 'lighthouseName')
    m.isBind = readBool(r, 'isBind')
    return m
  }

  toJson(): JsonObject {
    return {
      id: writeText(this.id),
      lighthouseId: writeText(this.lighthouseId),
      userId: writeText(this.userId),
      lighthouseName: writeText(this.lighthouseName),
      isBind: this.isBind,
    }
  }
}
