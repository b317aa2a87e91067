import { BaseController } from '@/core/base/BaseController'

/** Controller of the home tab; its page arrives with the home feature. */
export class HomeController extends BaseController {
  /** Reloads the home banners (position 1) as a pull refresh; returns at once. */
  refreshBanner(): void {
    this.bannerRefreshes += 1
  }

  /** How often a refresh was asked for; the home page reacts to it. */
  bannerRefreshes = 0
}
