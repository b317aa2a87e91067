import * as J from './JsonFields'
import { JsonReader, type JsonObject } from './JsonReader'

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
    return J.read(JsonReader.of(json, 'ApkManager'), new ApkManager(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS, { omitAbsent: true })
  }
}

const FIELDS: J.Fields<ApkManager> = {
  id: J.num,
  apkName: J.str,
  apkVersion: J.str,
  apkUrl: J.str,
  publicTm: J.str,
  publicUserId: J.str,
  isActive: J.num,
  appType: J.num,
  isUpdate: J.num,
  content: J.str,
}
