import { reactive } from 'vue'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { ApiHome } from '@/features/home/api/ApiHome'
import { BannerListController } from '@/features/home/lists/BannerListController'
import { DISCOVERY_PAGE_SIZE, openSubject } from '@/features/home/lists/infoPaging'
import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import { LocalListState } from './LocalListState'

/** Where the local-culture list's banners are placed. */
export const LOCAL_BANNER_POSITION = 5

/**
 * "地方人文": the local-culture entries, 20 a page, under banners asked for
 * again with every load. The entries are subjects listed in the article form.
 */
export class LocalListController extends BannerListController {
  readonly state = reactive(new LocalListState())
  protected readonly bannerPosition = LOCAL_BANNER_POSITION

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    this.requestBanners()
    const ticket = this.ticket(refresh)
    ApiHome.apiHomeLocalPage(
      () => this.failPage(ticket),
      this.pageNum,
      (list) => void this.finishPage(ticket, list, DISCOVERY_PAGE_SIZE, this.state.infoList),
    )
  }

  clickItem(item: HomeInfoModel): void {
    openSubject(item)
  }
}
