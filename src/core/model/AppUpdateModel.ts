import { ApkManager } from './ApkManager'
import * as J from './JsonFields'
import { JsonReader, type JsonObject } from './JsonReader'

/** The answer of the update check. */
export class AppUpdateModel {
  /** A newer package is offered. */
  isUpdate: boolean | null = null
  /** The offered package. */
  apkManager: ApkManager | null = null
  /** The change notes, one line per entry. */
  content: string[] = []

  static fromJson(json: unknown): AppUpdateModel {
    return J.read(JsonReader.of(json, 'AppUpdateModel'), new AppUpdateModel(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<AppUpdateModel> = {
  isUpdate: J.bool,
  apkManager: J.record(ApkManager.fromJson).omitAbsent(),
  content: J.texts,
}
