import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { Log } from '@/core/util/Log'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { AgreementDocument, agreementUrl } from '@/shell/pages/agreement/agreementDocuments'
import { appWebView } from './appWebView'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { pickFramePicture, releaseFramePictures } from './framePicture'
import { H5WebState, readH5WebArguments } from './H5WebState'
import { XyWebViewController } from './XyWebViewController'

export const AGREE_FIRST = '请阅读并同意协议'
export const TERMS_TITLE = '个人信息保护条款'

/** The generic web page "/h5WebPage": any address under an app bar, with an optional agreement footer. */
export class H5WebController extends BaseGetController {
  readonly state = reactive(new H5WebState())
  /** Addresses handed to the page for picked files; released when the page closes. */
  private readonly _fileUrls: string[] = []

  constructor(
    route: PageRoute,
    private readonly _makeWebView: () => XyWebViewController = () => new XyWebViewController(),
  ) {
    super()
    Object.assign(this.state, readH5WebArguments(route.arguments))
  }

  get showsAgreement(): boolean {
    return this.state.callback !== undefined
  }

  override onInit(): void {
    super.onInit()
    const web = appWebView(this._makeWebView(), () => {
      this.loadState = XyLoadStateType.success
    })
    if (!web.loadRequest(this.state.url)) this.loadState = XyLoadStateType.error
    web.setMediaPlaybackRequiresUserGesture(false)
    web.setOnShowFileSelector(() => this._androidFilePicker())
    this.state.webViewController = web
  }

  override onClose(): void {
    this.state.webViewController?.clearLocalStorage()
    this.state.webViewController?.clearCache()
    releaseFramePictures(this._fileUrls)
    super.onClose()
  }

  /** The page's picture request: one picture from the gallery; an empty list when refused or cancelled. */
  _androidFilePicker(): Promise<string[]> {
    return pickFramePicture(this._fileUrls)
  }

  clickCheck(): void {
    this.state.isAgree = !this.state.isAgree
  }

  /** "同意协议": the opener decides what follows. */
  clickAgree(): void {
    if (!this.state.isAgree) {
      toast.show(AGREE_FIRST)
      return
    }
    this.state.callback?.()
  }

  /** The terms open in a further web page with its own tag, so this one stays as it is. */
  clickTerms(): void {
    XyNavUtil.toNamedWithTag('/h5WebPage', {
      arguments: { url: agreementUrl(AgreementDocument.digitalHuman), title: TERMS_TITLE },
      preventDuplicates: false,
    }).catch((error: unknown) => {
      Log.d(`terms page could not open: ${error instanceof Error ? error.message : String(error)}`)
    })
  }
}
