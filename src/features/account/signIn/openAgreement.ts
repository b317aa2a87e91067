import { logFailure } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import { AgreementDocument, agreementUrl } from '@/shell/pages/agreement/agreementDocuments'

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
    .catch(logFailure('could not open the agreement'))
}
