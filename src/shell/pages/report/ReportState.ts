import type { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import { ReportModel } from '@/core/model/ReportModel'

/** What the report form shows and edits. */
export class ReportState {
  /** The opener's own record: the description and pictures are written into it. */
  reportModel: ReportModel
  /** The attached pictures as the upload grid last reported them. */
  pickerAssets: AssetsPickerModel[] = []

  constructor(reportModel: ReportModel = new ReportModel()) {
    this.reportModel = reportModel
  }
}
