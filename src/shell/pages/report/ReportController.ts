import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseController } from '@/core/base/BaseController'
import { XyReportType } from '@/core/enums/XyEnums'
import type { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import { ReportModel } from '@/core/model/ReportModel'
import { xyImageUrl } from '@/core/util/extensions'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyPhotoBrowser } from '@/shell/components/XyPhotoBrowser/XyPhotoBrowser'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { ReportState } from './ReportState'

export const REPORT_TEXTS = {
  emptyDescription: '问题描述不能为空',
  waitForPictures: '请等待图片全部上传后再试',
} as const

/** Kinds whose target is an album picture or video, shown as a preview instead of a title. */
export function hasPreview(type: number | null | undefined): boolean {
  return type === XyReportType.video.value || type === XyReportType.image.value
}

/** The report form "/reportPage": checks and sends one report about the opener's target. */
export class ReportController extends BaseController {
  readonly state: ReportState

  /** The route's argument is the record the opening page built. */
  constructor(private readonly _route: PageRoute) {
    super()
    const model = _route.arguments
    this.state = reactive(new ReportState(model instanceof ReportModel ? model : undefined)) as ReportState
  }

  /** The upload grid's report of its items. */
  setPickerAssets(list: AssetsPickerModel[]): void {
    this.state.pickerAssets = list
  }

  setDescription(text: string): void {
    this.state.reportModel.complaintContext = text
  }

  clickReport(): void {
    const report = this.state.reportModel
    if ((report.complaintContext ?? '').trim() === '') {
      toast.show(REPORT_TEXTS.emptyDescription)
      return
    }
    const assets = this.state.pickerAssets
    if (assets.length > 0) {
      if (assets.some((item) => item.url === '')) {
        toast.show(REPORT_TEXTS.waitForPictures)
        return
      }
      report.complaintImg = assets.map((item) => item.url).join(',')
    }
    // the description goes as typed, spaces and all
    // an answer that comes after the user left the form closes nothing
    ApiCommon.apiCommonReportCreate(report, () => appNavigator.backFrom(this._route, true))
  }

  /** The reported picture or video, full screen. */
  clickPreview(): void {
    const report = this.state.reportModel
    void XyPhotoBrowser.show([xyImageUrl(report.complaintTitle)], {
      isVideo: report.complaintType === XyReportType.video.value,
    })
  }

  clickHistory(): void {
    void XyNavUtil.toNamedWithTag('/reportHistoryPage')
  }
}
