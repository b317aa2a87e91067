import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** One lamp of the signed-in user, as the lamp list returns it. */
export class LighthouseDeviceModel extends JsonRecord {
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

  static readonly fromJson = reader('LighthouseDeviceModel', LighthouseDeviceModel, () => FIELDS, {
    blankAsNull: true,
    after(m, r) {
      if (!r.has('isBind')) m.isBind = null
    },
  })
}

const FIELDS: J.Fields<LighthouseDeviceModel> = {
  id: J.str,
  lighthouseId: J.str,
  userId: J.str,
  lighthouseName: J.str,
  isBind: J.bool,
}
