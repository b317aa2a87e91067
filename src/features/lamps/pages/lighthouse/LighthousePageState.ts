import banner1 from '../../images/lighthouse_banner_1.svg'
import banner3 from '../../images/lighthouse_banner_3.svg'

/** What the lamp home page shows. */
export class LighthousePageState {
  /** The official price after "¥"; empty until the dictionary answers, and after a failure. */
  price = ''
  /** The carousel's pictures, in their order. */
  readonly bannerList: readonly string[] = [banner3, banner1]
}
