/*
 * Loads reports page by page: `requestData` takes a ticket, asks the API for the current page and
 * passes the outcome to the base class's `finishPage` or `failPage`.
 */
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { ApiCommon } from '@/core/api/ApiCommon'
import { Refresh } from '@/core/enums/Refresh'
import type { ReportModel } from '@/core/model/ReportModel'
import { reactive } from 'vue'

const PAGE_SIZE = 20

/** Test builds only: a paged list over the caller's own reports. */
export class DevListController extends BaseGetPageController {
  readonly list: ReportModel[] = reactive([])

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    // Both callbacks hold this one ticket, so an answer is reported against the request that
    // caused it.
    const ticket = this.ticket(refresh)
    ApiCommon.apiCommonReportGetByPage(
      () => this.failPage(ticket),
      this.pageNum,
      (records) => void this.finishPage(ticket, records, PAGE_SIZE, this.list),
    )
  }
}
