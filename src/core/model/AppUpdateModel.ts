import { ApkManager } from './ApkManager'
import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

/** The answer of the update check. */
export class AppUpdateModel extends JsonRecord {
  /** A newer package is offered. */
  isUpdate: boolean | null = null
  /** The offered package. */
  apkManager: ApkManager | null = null
  /** The change notes, one line per entry. */
  content: string[] = []

  static readonly fromJson = reader('AppUpdateModel', AppUpdateModel, () => FIELDS)
}

const FIELDS: J.Fields<AppUpdateModel> = {
  isUpdate: J.bool,
  apkManager: J.record(ApkManager.fromJson).omitAbsent(),
  content: J.texts,
}
