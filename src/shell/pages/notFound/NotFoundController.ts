import { BaseGetController } from '@/core/base/BaseGetController'
import { Log } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { Injection } from '@/shell/startup/Injection'

/** "/notFoundPage": shown while no session could be had; a tap starts the session again. */
export class NotFoundController extends BaseGetController {
  constructor(private readonly _route: PageRoute) {
    super()
  }

  /**
   * Each tap starts one load; when it ends, successful or not, the page is
   * replaced with the tab page, whose middleware shows this page again while
   * there is still no token. A load that ends after the page was already
   * replaced leaves the new page alone.
   */
  clickLoad(): void {
    Injection.loadUserInfo({ nextCallBack: () => this._replace() }).catch((error: unknown) => {
      Log.d(`session start failed: ${error instanceof Error ? error.message : String(error)}`)
    })
  }

  private _replace(): void {
    appNavigator.offNamed('/tabBarPage', { from: this._route }).catch((error: unknown) => {
      Log.d(
        `not-found could not open the tab page: ${error instanceof Error ? error.message : String(error)}`,
      )
    })
  }
}
