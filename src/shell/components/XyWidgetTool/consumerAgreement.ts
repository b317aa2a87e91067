/*
 * Sends the user to the generic web page with the payment agreement's address and title. It
 * returns at once, and a failed navigation goes to the log handler instead of the caller.
 */
import { logFailure } from '@/core/util/Log'
import { appNavigator, type Navigator } from '@/platform/navigation/Navigator'
import { AgreementDocument, agreementUrl } from '@/shell/pages/agreement/agreementDocuments'

export const CONSUMER_AGREEMENT_TEXT = '《支付协议》'
export const CONSUMER_AGREEMENT_TITLE = '支付协议'

/** Opens the payment agreement in the generic web page. */
export function openConsumerAgreement(nav: Navigator = appNavigator): void {
  nav
    .toNamed('/h5WebPage', {
      arguments: { url: agreementUrl(AgreementDocument.payment), title: CONSUMER_AGREEMENT_TITLE },
    })
    .catch(logFailure('could not open the payment agreement'))
}
