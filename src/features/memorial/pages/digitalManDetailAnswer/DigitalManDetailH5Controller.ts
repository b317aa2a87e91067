import { shallowRef } from 'vue'
import { config } from '@/config'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { Log } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { pickFramePicture, releaseFramePictures } from '@/shell/pages/h5Web/framePicture'
import { appWebView } from '@/shell/pages/h5Web/appWebView'
import { XyWebViewController } from '@/shell/pages/h5Web/XyWebViewController'
import { aiDetailUri } from './aiDetailAddress'

export const RECHARGE_ROUTE = '/mineChargePage'

/**
 * The interactive digital human: the web front-end's "/AIDetail" in a frame,
 * under the answer page's tag (the hall's in a hall). Its two channels go
 * back (inside the frame first, else the route closes) and open the bean
 * recharge, above which the frame stays as it was. New `urlParams` (another
 * digital human bound to the hall) load the page anew.
 */
export class DigitalManDetailH5Controller extends BaseGetController {
  private readonly _web = shallowRef<XyWebViewController | null>(null)
  /** Addresses handed to the page for picked pictures; released when the page closes. */
  private readonly _fileUrls: string[] = []

  constructor(
    private readonly _route: PageRoute,
    public urlParams: string,
    private readonly _makeWebView: () => XyWebViewController = () => new XyWebViewController(),
  ) {
    super()
  }

  get webViewController(): XyWebViewController | null {
    return this._web.value
  }

  override onInit(): void {
    super.onInit()
    // the page's own further pages go back through the channel too
    const web = appWebView(
      this._makeWebView(),
      () => {
        this.loadState = XyLoadStateType.success
      },
      { followPages: true },
    )
    web.addJavaScriptChannel('showMobileBack', () => this.showMobileBack())
    web.addJavaScriptChannel('rechargeHandle', () => this.rechargeHandle())
    web.setMediaPlaybackRequiresUserGesture(false)
    web.setMicrophoneAllowed(true)
    web.setOnShowFileSelector(() => pickFramePicture(this._fileUrls))
    web.loadRequest(this._getUri())
    this._web.value = web
  }

  override onClose(): void {
    this._web.value?.clearLocalStorage()
    this._web.value?.clearCache()
    releaseFramePictures(this._fileUrls)
    super.onClose()
  }

  _getUri(): string {
    return aiDetailUri(config.webBaseUrl, session(), this.urlParams)
  }

  /** The page was built again: another digital human loads its own address; the same one stays as it is. */
  setUrlParams(urlParams: string): void {
    if (urlParams === this.urlParams) return
    this.urlParams = urlParams
    this.loadState = XyLoadStateType.loading
    this._web.value?.loadRequest(this._getUri())
  }

  showMobileBack(): void {
    if (this._web.value?.goBack()) return
    appNavigator.backFrom(this._route)
  }

  rechargeHandle(): void {
    appNavigator
      .toNamed(RECHARGE_ROUTE)
      .catch((error: unknown) =>
        Log.d(`the recharge page failed: ${error instanceof Error ? error.message : String(error)}`),
      )
  }
}
