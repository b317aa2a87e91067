import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { logFailure } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { NavRoute, PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { JumpTipFrameState } from './JumpTipFrameState'
import { linkTarget, splitLink } from './jumpLink'

const JUMP_MS = 2000
const TAB_PAGE = '/tabBarPage'
export const UNSUPPORTED_LINK = '暂不支持打开该链接'

const isTabPage = (route: NavRoute): boolean => !route.overlay && route.name === TAB_PAGE

const report = logFailure('link could not be opened')

/** The interstitial "/jumpTipFramePage": "即将打开..." for two seconds, then the link's page. */
export class JumpTipFrameController extends BaseGetController {
  readonly state = reactive(new JumpTipFrameState())
  private _timer: ReturnType<typeof setInterval> | undefined

  /** The route's argument is the whole link text. */
  constructor(route: PageRoute) {
    super()
    Object.assign(this.state, splitLink(route.arguments))
  }

  override onInit(): void {
    super.onInit()
    this._timer = setInterval(() => this.clickSkip(), JUMP_MS)
  }

  override onClose(): void {
    this._cancel()
    super.onClose()
  }

  /** Opens the link's page above the tab page (alone when there is none). */
  clickSkip(): void {
    this._cancel()
    const target = linkTarget(this.state)
    if (!target) {
      toast.show(UNSUPPORTED_LINK)
      this._toTabPage()
      return
    }
    appNavigator.offNamedUntil(target.route, isTabPage, { arguments: target.arguments }).catch(report)
  }

  /** A link we cannot map must not keep the user here: back to the tab page, or to a new one. */
  private _toTabPage(): void {
    if (appNavigator.routes.some(isTabPage)) appNavigator.until(isTabPage)
    else appNavigator.offAllNamed(TAB_PAGE).catch(report)
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer)
    this._timer = undefined
  }
}
