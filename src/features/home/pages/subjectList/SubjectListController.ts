/*
 * Fetches the featured subjects page by page into reactive state, asks for the banners along with
 * them, and opens a subject on a tap. The subjects travel under a ticket that goes back to the
 * base class with the page or its failure.
 */
import { reactive } from 'vue'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { ApiHome } from '@/features/home/api/ApiHome'
import { BannerListController } from '@/features/home/lists/BannerListController'
import { DISCOVERY_PAGE_SIZE, openSubject } from '@/features/home/lists/infoPaging'
import type { TopicListModel } from '@/features/home/model/TopicListModel'
import { SubjectListState } from './SubjectListState'

/** Where the subject list's banners are placed. */
export const SUBJECT_BANNER_POSITION = 4

/** "专题活动": every featured subject, 20 a page, under banners asked for again with every load. */
export class SubjectListController extends BannerListController {
  readonly state = reactive(new SubjectListState())
  protected readonly bannerPosition = SUBJECT_BANNER_POSITION

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    // Sent outside the ticket and on load-more too, not just on the first page; the subjects'
    // request does not wait for the banners.
    this.requestBanners()
    const ticket = this.ticket(refresh)
    ApiHome.apiTopicHomeRecommend(
      this.pageNum,
      DISCOVERY_PAGE_SIZE,
      (list) => void this.finishPage(ticket, list, DISCOVERY_PAGE_SIZE, this.state.topicList),
      { fail: () => this.failPage(ticket) },
    )
  }

  clickItem(subject: TopicListModel): void {
    openSubject(subject)
  }
}
