import { LighthouseDetailModel } from '../../model/LighthouseDetailModel'

/** What the lamp detail shows. */
export class LighthouseDetailState {
  /** The lamp, from the argument "id"; "" when the page was opened without one. */
  lighthouseId = ''
  /** Every field empty until the lamp's answer is in. */
  lighthouseDetail = new LighthouseDetailModel()
}
