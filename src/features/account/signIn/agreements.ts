import { h, type FunctionalComponent } from 'vue'
import { showDialog } from '@/core/dialog/GetExtension'
import { Log } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import { AgreementDocument, agreementUrl } from '@/shell/pages/agreement/agreementDocuments'
import ConsentText from './ConsentText.vue'

/** The two documents a sign-in asks consent to, with their titles. */
export const SIGN_IN_AGREEMENTS = {
  privacy: { document: AgreementDocument.privacy, title: '星忆隐私政策' },
  service: { document: AgreementDocument.service, title: '星忆服务协议' },
} as const

export type SignInAgreement = keyof typeof SIGN_IN_AGREEMENTS

/** Opens one of the two documents in "/h5WebPage". */
export function openAgreement(which: SignInAgreement): void {
  const { document, title } = SIGN_IN_AGREEMENTS[which]
  appNavigator
    .toNamed('/h5WebPage', { arguments: { url: agreementUrl(document), title } })
    .catch((error: unknown) => Log.d(`could not open the agreement: ${String(error)}`))
}

/**
 * The consent dialog of a sign-in whose tick is unset: "我再想想" only
 * closes it; "同意" closes it and runs `agree` (which sets the tick and goes on).
 */
export function showConsentDialog(agree: () => void): void {
  const body: FunctionalComponent = () =>
    h(ConsentText, {
      lead: '我已阅读并同意 ',
      privacy: '星忆隐私政策、',
      service: '星忆服务协议',
      dialog: true,
    })
  showDialog({ child: body, backText: '我再想想', nextText: '同意', nextTap: agree })
}
