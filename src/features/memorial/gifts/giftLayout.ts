import { GoodsModel } from '@/core/model/GoodsModel'

/** Gifts of a lower row at most. */
export const GIFTS_PER_ROW = 7

/** The placed gifts of a hall (or of its memorial service) as their slots show them. */
export interface GiftLayout {
  /** The top row; a two-slot gift is preceded by its copy for the slot after its own. */
  topGiftList: GoodsModel[]
  /** The rows under it, sorted by `sort`, seven to a row. */
  giftRows: GoodsModel[][]
}

/**
 * Lays the placed gifts out in their slots: `line` 0 goes to the top row (a
 * gift of `specType` after a copy of itself whose `sort` is one more), any
 * other `line` (a missing one too) to the lower rows. Gifts of equal `sort`
 * keep their order.
 */
export function layoutGifts(gifts: readonly GoodsModel[]): GiftLayout {
  const topGiftList: GoodsModel[] = []
  const slotted: GoodsModel[] = []
  for (const gift of gifts) {
    if (gift.line !== 0) {
      slotted.push(gift)
      continue
    }
    if (gift.specType === true) {
      const second = GoodsModel.fromJson(gift.toJson())
      second.sort = (gift.sort ?? 0) + 1
      topGiftList.push(second)
    }
    topGiftList.push(gift)
  }
  slotted.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
  const giftRows: GoodsModel[][] = []
  for (let at = 0; at < slotted.length; at += GIFTS_PER_ROW)
    giftRows.push(slotted.slice(at, at + GIFTS_PER_ROW))
  return { topGiftList, giftRows }
}
