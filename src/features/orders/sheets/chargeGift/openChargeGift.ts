import { showSheetWithController } from '../sheetScope'
import ChargeGiftPage from './ChargeGiftPage.vue'
import { ChargeGiftController } from './ChargeGiftController'
import type { GiftTargets } from './giftTargets'

/**
 * The gift zone of the page under `tag`, in a bottom sheet. This module is
 * fetched when the zone is first opened (with the sheet's code, which shares
 * its chunk), so it names the sheet directly.
 */
export function openChargeGift(tag: string | undefined, targets: GiftTargets): void {
  showSheetWithController(ChargeGiftPage, ChargeGiftController, new ChargeGiftController(tag ?? '', targets))
}
