/*
 * Fetches the articles page by page into reactive state and opens one on a tap. A load takes a
 * ticket from the base class, asks for the current page and hands the answer to `finishPage`, or
 * its failure to `failPage`.
 */
import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { ApiHome } from '@/features/home/api/ApiHome'
import { DISCOVERY_PAGE_SIZE, openArticle } from '@/features/home/lists/infoPaging'
import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import { InfoListState } from './InfoListState'

/** "资讯": every article, 20 a page. */
export class InfoListController extends BaseGetPageController {
  readonly state = reactive(new InfoListState())

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    // Taken before the request goes out; both callbacks hand back this same ticket, so the outcome
    // stays tied to the load that asked.
    const ticket = this.ticket(refresh)
    ApiHome.apiHomeInfoList(
      this.pageNum,
      DISCOVERY_PAGE_SIZE,
      (list) => void this.finishPage(ticket, list, DISCOVERY_PAGE_SIZE, this.state.infoList),
      { fail: () => this.failPage(ticket) },
    )
  }

  clickItem(item: HomeInfoModel): void {
    openArticle(item)
  }
}
