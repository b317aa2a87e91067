import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { BannerModel } from '@/core/model/BannerModel'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'

/** A discovery list under the banners of one position, asked for again with every load. */
export abstract class BannerListController extends BaseGetPageController {
  abstract readonly state: { bannerList: BannerModel[] }
  protected abstract readonly bannerPosition: number

  protected requestBanners(): void {
    // a failed banner request changes nothing
    void ApiCommon.apiCommonBannerList(this.bannerPosition, (banners) => {
      this.state.bannerList = banners
    })
  }

  clickBanner(banner: BannerModel): void {
    XyAppJumpUtil.jumpToAppointPage(banner)
  }
}
