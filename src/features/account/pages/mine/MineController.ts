import { reactive } from 'vue'
import { ApiUser } from '@/core/api/ApiUser'
import { BaseController } from '@/core/base/BaseController'
import type { ImageTextModel } from '@/core/model/ImageTextModel'
import { session } from '@/core/session/session'
import type { UserCenterController } from '@/core/session/UserCenterController'
import { XyDateUtil } from '@/core/util/XyDateUtil'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiMessage } from '@/features/account/api/ApiMessage'
import type { HomeMenuModel } from '@/features/home/model/HomeMenuModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { appBarOpacity, parseNoticeNumber } from './mineBadges'
import { mineOrderInfo, mineOtherInfo } from './mineMenus'
import { MineState } from './MineState'
import { logFailure } from '@/core/util/Log'

/**
 * The mine tab ("我的"): the header, the three cards, the order row and
 * "其他功能". Every entry but the three information pages asks a visitor to
 * sign in first (and is not opened afterwards: the user taps again).
 * Registered with the tab page, it lives as long as that page.
 */
export class MineController extends BaseController {
  readonly state = reactive(new MineState())
  readonly userCenter: UserCenterController = session()
  orderInfo: ImageTextModel[] = []
  otherInfo: HomeMenuModel[] = []

  constructor(readonly route?: PageRoute) {
    super()
  }

  override onInit(): void {
    this.orderInfo = mineOrderInfo()
    this.otherInfo = mineOtherInfo(XyDateUtil.getCurrentTime())
  }

  /** The page's scroll position, in points. */
  onScroll(offset: number): void {
    this.state.appBarOpacity = appBarOpacity(offset)
  }

  /** The order card came into view: the profile (order count, balance) and the unread number afresh. */
  onResume(): void {
    void ApiUser.apiUserGetUserInfo()
    void ApiMessage.apiMessageGetMyNoticeNumber((text) => {
      this.state.noticeNumber = parseNoticeNumber(text)
    })
  }

  clickAvatar(): void {
    this._guarded('/mineInfoPage')
  }

  clickRecharge(): void {
    this._guarded('/mineChargePage')
  }

  clickDate(): void {
    this._guarded('/clockCalendarPage')
  }

  clickLighthouse(): void {
    this._guarded('/lighthouseMinePage')
  }

  clickStar(): void {
    this._guarded('/mineStarPage', { showAppBar: true })
  }

  clickDigitalMan(): void {
    this._guarded('/digitalManListPage')
  }

  clickMineItem(item: ImageTextModel): void {
    this._guarded(item.route)
  }

  clickOtherItem(item: HomeMenuModel): void {
    XyToolUtil.checkLogin({ isSkip: item.isSkip, action: () => this._open(item.route, item.arguments) })
  }

  private _guarded(route: string, args?: unknown): void {
    XyToolUtil.checkLogin({ action: () => this._open(route, args) })
  }

  private _open(route: string, args?: unknown): void {
    appNavigator
      .toNamed(route, args === undefined ? {} : { arguments: args })
      .catch(logFailure(`could not open ${route}`))
  }
}
