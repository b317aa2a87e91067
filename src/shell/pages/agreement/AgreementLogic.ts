import { h, type FunctionalComponent } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { showDialog } from '@/core/dialog/GetExtension'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { logFailure } from '@/core/util/Log'
import { exitApp } from '@/platform/app/AppExit'
import { appNavigator } from '@/platform/navigation/Navigator'
import { Injection } from '@/shell/startup/Injection'
import AgreementDialogBody from './AgreementDialogBody.vue'
import { AgreementDocument, agreementUrl, type AgreementDocumentName } from './agreementDocuments'

export const AGREEMENT_DIALOG_TITLE = '服务协议和隐私政策'

/** "/agreementPage": asks for consent before any service starts. */
export class AgreementLogic extends BaseGetController {
  override onReady(): void {
    super.onReady()
    this.showAgreementDialog()
  }

  showAgreementDialog(): void {
    const body: FunctionalComponent = () =>
      h(AgreementDialogBody, {
        onService: () => this.openServiceAgreement(),
        onPrivacy: () => this.openPrivacyPolicy(),
      })
    showDialog({
      title: AGREEMENT_DIALOG_TITLE,
      child: body,
      backText: '不同意',
      nextText: '同意并接受',
      backTap: () => this.refuse(),
      nextTap: () => void this.toNextPage(),
    })
  }

  /** The dialog stays under the web page, so coming back shows it unchanged. */
  openServiceAgreement(): void {
    this._openDocument(AgreementDocument.service, '《服务协议》')
  }

  openPrivacyPolicy(): void {
    this._openDocument(AgreementDocument.privacy, '《隐私政策》')
  }

  /** "不同意": leave the app; nothing is stored, so the next start asks again. */
  refuse(): void {
    exitApp()
  }

  /** "同意并接受": remember the consent, start the deferred services, go on to "/". */
  async toNextPage(): Promise<void> {
    void SpUtil.setBool(StoreKeys.agreementMust)
    try {
      await Injection.init()
    } catch (error) {
      // the consent is stored either way; the services retry on the next start
      logFailure('start-up after consent')(error)
    }
    // settles only when "/" itself is left later: not awaited
    appNavigator.offNamed('/').catch(logFailure('could not leave the agreement page'))
  }

  private _openDocument(document: AgreementDocumentName, title: string): void {
    appNavigator
      .toNamed('/h5WebPage', { arguments: { url: agreementUrl(document), title } })
      .catch(logFailure('could not open the agreement'))
  }
}
