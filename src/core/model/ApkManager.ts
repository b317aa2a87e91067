import { JsonReader, compact, type JsonObject } from './JsonReader'

/** A published package of the application, inside the update-check answer. */
export class ApkManager {
  id?: number
  apkName?: string
  apkVersion?: string
  /** The download address. */
  apkUrl?: string
  /** Publication time. */
  publicTm?: string
  publicUserId?: string
  isActive?: number
  appType?: number
  isUpdate?: number
  content?: string

  /** Throws `JsonDecodeError` for a non-object or a present value of another JSON type. */
  static fromJson(json: unknown): ApkManager {
    const r = JsonReader.of(json, 'ApkManager')
    const m = new ApkManager()
    m.id = r.optNum('id')
    m.apkName = r.optStr('apkName')
    m.apkVersion = r.optStr('apkVersion')
    m.apkUrl = r.optStr('apkUrl')
    m.publicTm = r.optStr('publicTm')
    m.publicUserId = r.optStr('publicUserId')
    m.isActive = r.optNum('isActive')
    m.appType = r.optNum('appType')
    m.isUpdate = r.optNum('isUpdate')
    m.content = r.optStr('content')
    return m
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      apkName: this.apkName,
      apkVersion: this.apkVersion,
      apkUrl: this.apkUrl,
      publicTm: this.publicTm,
      publicUserId: this.publicUserId,
      isActive: this.isActive,
      appType: this.appType,
      isUpdate: this.isUpdate,
      content: this.content,
    })
  }
}
