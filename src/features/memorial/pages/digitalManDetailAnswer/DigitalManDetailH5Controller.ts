import { config } from '@/config'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { logFailure } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import {
  WebFrameController,
  type WebChannels,
  type WebFrameSettings,
} from '@/shell/pages/h5Web/WebFrameController'
import type { XyWebViewController } from '@/shell/pages/h5Web/XyWebViewController'
import { aiDetailUri } from './aiDetailAddress'

export const RECHARGE_ROUTE = '/mineChargePage'

/**
 * The interactive digital human: the web front-end's "/AIDetail" in a frame,
 * under the answer page's tag (the hall's in a hall). Its two channels go
 * back (inside the frame first, else the route closes) and open the bean
 * recharge, above which the frame stays as it was. New `urlParams` (another
 * digital human bound to the hall) load the page anew.
 */
export class DigitalManDetailH5Controller extends WebFrameController {
  constructor(
    route: PageRoute,
    public urlParams: string,
    makeWebView?: () => XyWebViewController,
  ) {
    super(route, makeWebView)
  }

  _getUri(): string {
    return aiDetailUri(config.webBaseUrl, session(), this.urlParams)
  }

  protected channels(): WebChannels {
    return {
      showMobileBack: () => this.showMobileBack(),
      rechargeHandle: () => this.rechargeHandle(),
    }
  }

  /** The page's own further pages go back through the channel too. */
  protected override frameSettings(): WebFrameSettings {
    return { followPages: true, microphone: true, pictures: true }
  }

  /** The page was built again: another digital human loads its own address; the same one stays as it is. */
  setUrlParams(urlParams: string): void {
    if (urlParams === this.urlParams) return
    this.urlParams = urlParams
    this.loadState = XyLoadStateType.loading
    this.loadAddress()
  }

  rechargeHandle(): void {
    appNavigator.toNamed(RECHARGE_ROUTE).catch(logFailure('the recharge page failed'))
  }
}
