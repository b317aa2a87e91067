import { ApkManager } from './ApkManager'
import { JsonDecodeError } from './JsonDecodeError'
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
    const r = JsonReader.of(json, 'AppUpdateModel')
    const m = new AppUpdateModel()
    m.isUpdate = r.optBool('isUpdate') ?? null
    m.apkManager = r.obj('apkManager', ApkManager.fromJson) ?? null
    m.content = r.list('content', (line) => {
      if (typeof line !== 'string') throw new JsonDecodeError('AppUpdateModel.content: expected texts')
      return line
    })
    return m
  }

  toJson(): JsonObject {
    const json: JsonObject = { isUpdate: this.isUpdate }
    if (this.apkManager) json.apkManager = this.apkManager.toJson()
    json.content = [...this.content]
    return json
  }
}
