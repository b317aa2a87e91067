import type { DigitalManModel } from '../../model/DigitalManModel'
import { XyDigitalManTool } from '../../util/XyDigitalManTool'

/** What the list of the user's digital humans shows. */
export class DigitalManListState {
  list: DigitalManModel[] = []
  /** The renewal order being paid, once the back-end has made it. */
  orderId = ''

  static isExpirationTime(man: DigitalManModel): boolean {
    return XyDigitalManTool.isManExpirationTime(man)
  }
}
