import type { AttemptKey } from '@/core/http/AttemptKey'
import type { GoodsModel } from '@/core/model/GoodsModel'

/** The page a gift is bought for: its hall id and how it plays a bought gift. */
export interface GiftReceiver {
  readonly memorialId: string
  /** The page's purchase attempt: it outlives the sheet, so buying again after a lost answer buys once. */
  readonly giftAttempt: AttemptKey
  playGift(gift: GoodsModel): unknown
}

/**
 * How the gift zone finds, by the opening page's tag, the memorial-service
 * page (conference gifts) or the hall page it buys for. Each is asked at the
 * moment it matters, so a page closed meanwhile is found missing.
 */
export interface GiftTargets {
  service?: (tag: string) => GiftReceiver | undefined
  hall?: (tag: string) => GiftReceiver | undefined
}
