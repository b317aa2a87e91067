import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import type { BannerModel } from '@/core/model/BannerModel'
import { ApiHome } from '@/features/home/api/ApiHome'
import { DISCOVERY_PAGE_SIZE, openSubject } from '@/features/home/lists/infoPaging'
import type { TopicListModel } from '@/features/home/model/TopicListModel'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { SubjectListState } from './SubjectListState'

/** Where the subject list's banners are placed. */
export const SUBJECT_BANNER_POSITION = 4

/** "专题活动": every featured subject, 20 a page, under banners asked for again with every load. */
export class SubjectListController extends BaseGetPageController {
  readonly state = reactive(new SubjectListState())

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    // a failed banner request changes nothing
    void ApiCommon.apiCommonBannerList(SUBJECT_BANNER_POSITION, (banners) => {
      this.state.bannerList = banners
    })
    const ticket = this.ticket(refresh)
    ApiHome.apiTopicHomeRecommend(
      this.pageNum,
      DISCOVERY_PAGE_SIZE,
      (list) => void this.finishPage(ticket, list, DISCOVERY_PAGE_SIZE, this.state.topicList),
      { fail: () => this.failPage(ticket) },
    )
  }

  clickBanner(banner: BannerModel): void {
    XyAppJumpUtil.jumpToAppointPage(banner)
  }

  clickItem(subject: TopicListModel): void {
    openSubject(subject)
  }
}
