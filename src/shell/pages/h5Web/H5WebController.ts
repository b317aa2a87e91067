import { reactive } from 'vue'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { logFailure } from '@/core/util/Log'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { AgreementDocument, agreementUrl } from '@/shell/pages/agreement/agreementDocuments'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { H5WebState, readH5WebArguments } from './H5WebState'
import { WebFrameController, type WebChannels, type WebFrameSettings } from './WebFrameController'
import type { XyWebViewController } from './XyWebViewController'

export const AGREE_FIRST = '请阅读并同意协议'
export const TERMS_TITLE = '个人信息保护条款'

/** The generic web page "/h5WebPage": any address under an app bar, with an optional agreement footer. */
export class H5WebController extends WebFrameController {
  readonly state = reactive(new H5WebState())

  constructor(route: PageRoute, makeWebView?: () => XyWebViewController) {
    super(route, makeWebView)
    Object.assign(this.state, readH5WebArguments(route.arguments))
  }

  get showsAgreement(): boolean {
    return this.state.callback !== undefined
  }

  _getUri(): string {
    return this.state.url
  }

  /** Any address may be given here: one that cannot be loaded shows the error view. */
  protected override loadAddress(): boolean {
    const loaded = super.loadAddress()
    if (!loaded) this.loadState = XyLoadStateType.error
    return loaded
  }

  protected channels(): WebChannels {
    return {}
  }

  protected override frameSettings(): WebFrameSettings {
    return { pictures: true }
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
    }).catch(logFailure('terms page could not open'))
  }
}
