import { XyJumpType, XyOrderType } from '@/core/enums/StartEnums'
import type { BannerModel } from '@/core/model/BannerModel'
import type { ReportModel } from '@/core/model/ReportModel'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { logFailure } from '@/core/util/Log'

/** What a jump hands its page: a map, the value text itself, or nothing. */
export type JumpArgument = Record<string, unknown> | string | undefined

/** Jump kinds whose `route` is empty but that still open a page. */
const ROUTE_OF: Partial<Record<XyJumpType['name'], string>> = {
  digitalPlatform: '/digitalManPricePage',
  familyMerge: '/familyDetailPage',
  familyChat: '/familyDetailPage',
}

/** Order status codes from the back-end → the order detail's kind; unlisted codes are `unKnow`. */
const ORDER_TYPE_OF_STATUS: Readonly<Record<string, XyOrderType>> = {
  '3': XyOrderType.paySuccess,
  '4': XyOrderType.refund,
  '5': XyOrderType.orderCancel,
  '6': XyOrderType.tradeSuccess,
}

/** Statuses of an order still to be paid. */
const UNPAID_STATUSES: readonly string[] = ['1', '2']

/** A page that could not be opened is a fault of its binding: reported, not thrown at the tapping page. */
const reportFailure = logFailure('jump failed')

/** The pushed page's result is not used. */
function settle(opened: Promise<unknown>): void {
  opened.catch(reportFailure)
}

/** Turns a jump type and its value (from banners, notices, reports, links) into a page. */
export class XyAppJumpUtil {
  private constructor() {}

  /** The argument the page of `type` takes, built fresh (with a new tag where it has one). */
  static getJumpArgument(type: XyJumpType, value?: string | null): JumpArgument {
    const v = value ?? ''
    switch (type) {
      case XyJumpType.star:
        return { id: v, tag: XyNavUtil.newTag() }
      case XyJumpType.topic:
      case XyJumpType.topicDetail:
      case XyJumpType.topicReply:
      case XyJumpType.dynamic:
        return { id: v }
      case XyJumpType.info:
        return { data: v }
      case XyJumpType.subject:
      case XyJumpType.digitalUser:
        return v
      case XyJumpType.family:
        return { tag: XyNavUtil.newTag() }
      case XyJumpType.familyMerge:
        return { mergeId: v, tag: XyNavUtil.newTag() }
      case XyJumpType.familyChat:
        return { chat: true }
      case XyJumpType.blessing2Share:
        return { params: '&type=sign' }
      case XyJumpType.blessing3Share:
        return { params: '&type=day' }
      default:
        return undefined
    }
  }

  /** Pushes the page of `type` with its argument; its result is not used. */
  static jumpToDetailPage(type: XyJumpType, value?: string | null): void {
    const route = type.route || ROUTE_OF[type.name]
    if (!route) return
    settle(appNavigator.toNamed(route, { arguments: XyAppJumpUtil.getJumpArgument(type, value) }))
  }

  /** A banner's `type` picks the jump; its `url` is the value. Unknown types open nothing. */
  static jumpToAppointPage(banner: Pick<BannerModel, 'type' | 'url'>): void {
    const typeText = banner.type == null ? '' : String(banner.type)
    const type = XyJumpType.getTypeByValue({ typeStrValue: typeText })
    if (!type) return
    XyAppJumpUtil.jumpToDetailPage(type, banner.url)
  }

  /**
   * Opens the report form for a signed-in user (a visitor is sent to sign in
   * instead). When the form is left: "举报成功" if it reported, then
   * `backAction` either way.
   */
  static jumpToReportPage(model: ReportModel, { backAction }: { backAction?: () => void } = {}): void {
    XyToolUtil.checkLogin({
      action: () => {
        appNavigator
          .toNamed<boolean>('/reportPage', { arguments: model })
          .then((reported) => {
            if (reported === true) toast.show('举报成功')
            backAction?.()
          })
          .catch(reportFailure)
      },
    })
  }

  /** The success page of order `id`, replacing the paying page unless `closePage` is false. */
  static jumpToPaySuccessPage(id: string, { closePage = true }: { closePage?: boolean } = {}): void {
    const args = { id, orderType: XyOrderType.paySuccess }
    const opened = closePage
      ? appNavigator.offNamed('/paySuccessPage', { arguments: args })
      : appNavigator.toNamed('/paySuccessPage', { arguments: args })
    settle(opened)
  }

  /** An unpaid order opens its payment page; any other its detail page, by status. */
  static jumpToOrderDetail(orderId: string, status: string): void {
    const opened = UNPAID_STATUSES.includes(status)
      ? appNavigator.toNamed('/payOrderPage', { arguments: { orderId } })
      : appNavigator.toNamed('/payOrderDetailPage', {
          arguments: { orderId, orderType: ORDER_TYPE_OF_STATUS[status] ?? XyOrderType.unKnow },
        })
    settle(opened)
  }
}
