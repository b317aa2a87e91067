import type { GoodsModel } from '@/core/model/GoodsModel'

/** Slot sizes of a gift area and the screen it spans, in logical points. */
export interface GiftSlotSizes {
  /** width of the screen (the app column) */
  screenWidth: number
  /** a slot of the top row */
  topGiftSize: number
  /** a slot of the lower rows */
  giftSize: number
}

/**
 * Left edge of slot `n`: 1 is centred, then alternately left and right of it
 * (2 left, 3 right, 4 further left, ...); 0 counts as centred too.
 */
export function getPosition(
  n: number,
  sizes: GiftSlotSizes,
  { isTop = true }: { isTop?: boolean } = {},
): number {
  const s = isTop ? sizes.topGiftSize : sizes.giftSize
  const half = sizes.screenWidth / 2
  const k = Math.trunc(n / 2)
  if (n === 1) return half - s / 2
  if (n % 2 === 1) return half + (k - 1) * s + s / 2
  return half - k * s - s / 2
}

export interface Point {
  x: number
  y: number
}

/** Where a placed gift's flight starts and lands. */
export interface PlacedFlight {
  /** side of the flying picture */
  size: number
  start: Point
  end: Point
  /** the second copy of a two-slot gift */
  secondEnd: Point | null
}

/**
 * The flight of a placed gift onto its slot: twice its slot's size, from the
 * centre of the gift area's top, landing (at half size) on the slot of the
 * row that holds it, or on its `sort` slot in the top row.
 */
export function placedFlight(
  gift: GoodsModel,
  giftRows: readonly (readonly GoodsModel[])[],
  sizes: GiftSlotSizes & { giftAreaTop: number },
): PlacedFlight {
  const isTop = gift.line === 0
  const size = isTop ? 2 * sizes.topGiftSize : 2 * sizes.giftSize
  let n = isTop ? Math.trunc(gift.sort ?? 0) : 0
  let rowOffset = 0
  const id = gift.id ?? ''
  for (let i = 0; i < giftRows.length; i++) {
    const j = (giftRows[i] ?? []).findIndex((g) => (g.id ?? '') === id)
    if (j < 0) continue
    n = j + 1
    rowOffset = i * sizes.giftSize + sizes.topGiftSize
    break
  }
  const top = sizes.giftAreaTop
  return {
    size,
    start: { x: sizes.screenWidth / 2 - size / 2, y: top },
    end: { x: getPosition(n, sizes, { isTop }) - size / 4, y: top - size / 4 + rowOffset },
    secondEnd:
      gift.specType === true
        ? { x: getPosition(n + 1, sizes, { isTop }) - sizes.topGiftSize / 2, y: top - size / 4 }
        : null,
  }
}
