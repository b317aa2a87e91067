import { reactive } from 'vue'
import { config } from '@/config'
import { BaseController } from '@/core/base/BaseController'
import { session } from '@/core/session/session'
import { XyDeviceUtils } from '@/core/util/XyDeviceUtils'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { signOut } from '../../signIn/signOut'
import { MineSettingState } from './MineSettingState'
import { logFailure } from '@/core/util/Log'

/** "/mineSettingPage" ("设置"): account and security, the version footer and the sign-out. */
export class MineSettingController extends BaseController {
  readonly state = reactive(new MineSettingState(session().isVisitor))
  private _signingOut = false

  constructor(private readonly _route: PageRoute) {
    super()
  }

  override onInit(): void {
    void XyDeviceUtils.version().then((v) => (this.state.version = v))
    void XyDeviceUtils.buildNumber().then((n) => (this.state.buildNumber = n))
  }

  clickAccount(): void {
    XyToolUtil.checkLogin({
      action: () =>
        void appNavigator.toNamed('/mineInfoPage').catch(logFailure('could not open /mineInfoPage')),
    })
  }

  clickRecordNumber(): void {
    appNavigator
      .toNamed('/h5WebPage', { arguments: { url: config.recordLookupUrl, title: '备案号查询' } })
      .catch(logFailure('could not open the record lookup'))
  }

  /** Signs out to a fresh visitor session, then leaves for the page below. */
  async clickLogout(): Promise<void> {
    // a second tap while the first runs would sign in a second visitor
    if (this._signingOut) return
    this._signingOut = true
    try {
      await signOut()
    } finally {
      this._signingOut = false
    }
    appNavigator.backFrom(this._route)
  }
}
