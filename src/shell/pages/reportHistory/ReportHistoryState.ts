import type { ReportModel } from '@/core/model/ReportModel'

/** The loaded pages of the user's own reports. */
export class ReportHistoryState {
  reportList: ReportModel[] = []
}
