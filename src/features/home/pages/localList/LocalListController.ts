import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import type { BannerModel } from '@/core/model/BannerModel'
import { ApiHome } from '@/features/home/api/ApiHome'
import { DISCOVERY_PAGE_SIZE, openSubject } from '@/features/home/lists/infoPaging'
import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { LocalListState } from './LocalListState'

/** Where the local-culture list's banners are placed. */
export const LOCAL_BANNER_POSITION = 5

/**
 * "地方人文": the local-culture entries, 20 a page, under banners asked for
 * again with every load. The entries are subjects listed in the article form.
 */
export class LocalListController extends BaseGetPageController {
  readonly state = reactive(new LocalListState())

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    // a failed banner request changes nothing
    void ApiCommon.apiCommonBannerList(LOCAL_BANNER_POSITION, (banners) => {
      this.state.bannerList = banners
    })
    const ticket = this.ticket(refresh)
    ApiHome.apiHomeLocalPage(
      () => this.failPage(ticket),
      this.pageNum,
      (list) => void this.finishPage(ticket, list, DISCOVERY_PAGE_SIZE, this.state.infoList),
    )
  }

  clickBanner(banner: BannerModel): void {
    XyAppJumpUtil.jumpToAppointPage(banner)
  }

  clickItem(item: HomeInfoModel): void {
    openSubject(item)
  }
}
