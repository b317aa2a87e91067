import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { XyJumpType, XyReportType } from '@/core/enums/XyEnums'
import type { ReportModel } from '@/core/model/ReportModel'
import { xyImageUrl } from '@/core/util/extensions'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { XyPhotoBrowser } from '@/shell/components/XyPhotoBrowser/XyPhotoBrowser'
import { ReportHistoryState } from './ReportHistoryState'

/** Reports a page of the history holds at most; a shorter page is the last. */
export const REPORT_HISTORY_PAGE_SIZE = 20

/** Where a tap on a report leads, by its kind; kinds not listed (comments, unknown) open nothing. */
const JUMP_OF_REPORT: ReadonlyMap<number, XyJumpType> = new Map<number, XyJumpType>([
  [XyReportType.star.value, XyJumpType.star],
  [XyReportType.digitalMan.value, XyJumpType.digitalUser],
  [XyReportType.family.value, XyJumpType.family],
  [XyReportType.topic.value, XyJumpType.topicDetail],
  [XyReportType.topicReply.value, XyJumpType.topicReply],
  [XyReportType.dynamic.value, XyJumpType.dynamic],
  [XyReportType.comment.value, XyJumpType.comment],
])

/** "/reportHistoryPage": the user's reports with the operators' answers, 20 to a page. */
export class ReportHistoryController extends BaseGetPageController {
  readonly state = reactive(new ReportHistoryState())

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    ApiCommon.apiCommonReportGetByPage(
      () => this.failPage(ticket),
      this.pageNum,
      (list) => void this.finishPage(ticket, list, REPORT_HISTORY_PAGE_SIZE, this.state.reportList),
    )
  }

  /** Opens what the report was about. */
  clickPreview(report: ReportModel): void {
    const type = report.complaintType
    if (type === XyReportType.video.value || type === XyReportType.image.value) {
      void XyPhotoBrowser.show([xyImageUrl(report.complaintTitle)], {
        isVideo: type === XyReportType.video.value,
      })
      return
    }
    const jump = (type == null ? undefined : JUMP_OF_REPORT.get(type)) ?? XyJumpType.none
    XyAppJumpUtil.jumpToDetailPage(jump, report.resourceId ?? '')
  }
}
