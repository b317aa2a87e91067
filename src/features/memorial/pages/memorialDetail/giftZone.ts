import type { AttemptKey } from '@/core/http/AttemptKey'
import type { GoodsModel } from '@/core/model/GoodsModel'
import type { GiftReceiver, GiftTargets } from '@/features/orders/sheets/chargeGift/giftTargets'
import { container, type ClassKey } from '@/platform/container/Container'
import { logFailure } from '@/core/util/Log'

/** A hall page or memorial-service page as the gift zone sees it. */
interface GiftPage {
  readonly state: { readonly memorialId: string }
  readonly giftAttempt: AttemptKey
  playGift(gift: GoodsModel): unknown
}

/** The page controller of class `cls` registered under a tag, if any, as what the gift zone buys for. */
export function giftReceiver<T extends GiftPage>(
  cls: ClassKey<T>,
): (tag: string) => GiftReceiver | undefined {
  return (tag) => {
    const page = container.maybeFind(cls, tag)
    return (
      page && {
        memorialId: page.state.memorialId,
        giftAttempt: page.giftAttempt,
        playGift: (gift) => page.playGift(gift),
      }
    )
  }
}

/** The gift zone of the page under `tag`, in a bottom sheet, buying for what `targets` find. */
export function openGiftZone(tag: string | undefined, targets: GiftTargets): void {
  import('@/features/orders/sheets/chargeGift/openChargeGift')
    .then(({ openChargeGift }) => openChargeGift(tag, targets))
    .catch(logFailure('could not open the gift zone'))
}
