import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import type { RefreshController } from '@/core/base/RefreshController'
import type { Refresh } from '@/core/enums/Refresh'
import type { BannerModel } from '@/core/model/BannerModel'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import {
  HallListController,
  reviewedCelebrityAndEventHalls,
  type HallPageQuery,
} from '@/features/memorial/lists/HallListController'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { StarListState } from './StarListState'

/** Where the banners of the halls list are placed. */
export const STAR_BANNER_POSITION = 2

/** The public halls ("星辰"): celebrity and event halls, under the banners asked again on every load. */
export class StarListController extends HallListController {
  readonly state = reactive(new StarListState())

  override requestData(controller: RefreshController, options: { refresh?: Refresh } = {}): void {
    // a failed banner request changes nothing
    void ApiCommon.apiCommonBannerList(STAR_BANNER_POSITION, (banners) => {
      this.state.bannerList = banners
    })
    super.requestData(controller, options)
  }

  protected override readonly filters = reviewedCelebrityAndEventHalls(1)

  protected readonly send: HallPageQuery = (request, fail, success) =>
    ApiMemorial.apiMemorialGetPage(request, success, { fail })

  clickBanner(banner: BannerModel): void {
    XyAppJumpUtil.jumpToAppointPage(banner)
  }
}
