import { showSheetWithController } from '../sheetScope'
import type { GiftTargets } from './giftTargets'

/** The gift zone of the page under `tag`, in a bottom sheet. */
export function openChargeGift(tag: string | undefined, targets: GiftTargets): void {
  Promise.all([import('./ChargeGiftPage.vue'), import('./ChargeGiftController')])
    .then(([{ default: view }, { ChargeGiftController }]) =>
      showSheetWithController(view, ChargeGiftController, new ChargeGiftController(tag ?? '', targets)),
    )
    .catch((error: unknown) => console.error('could not open the gift zone', error))
}
