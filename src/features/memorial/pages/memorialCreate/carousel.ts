/** The share of the carousel's width one picture takes. */
export const ITEM_SHARE = 0.4
/** The neighbours are drawn at this scale. */
const NEIGHBOUR_SCALE = 0.5
/** A fling at least this fast (px/ms) moves on one picture even when dragged less than half of one. */
const FLING_PX_PER_MS = 0.5

/** Where picture `index` stands and how large it is, with `position` (in pictures, may be between two) in the middle. */
export function carouselItemLook(
  index: number,
  position: number,
): { left: string; transform: string; zIndex: number } {
  const distance = index - position
  const scale = 1 - (1 - NEIGHBOUR_SCALE) * Math.min(1, Math.abs(distance))
  const left = Math.round((0.5 - ITEM_SHARE / 2 + distance * ITEM_SHARE) * 10000) / 100
  return { left: `${left}%`, transform: `scale(${scale})`, zIndex: 10 - Math.round(Math.abs(distance)) }
}

/**
 * The picture a drag ends on: the nearest to where the finger left the
 * pictures (`offset` in pictures, right positive), or the next one for a
 * fling. The caller clamps it to the pictures there are.
 */
export function settleIndex(index: number, offset: number, speed: number): number {
  const nearest = Math.round(index - offset)
  if (nearest !== index || Math.abs(speed) < FLING_PX_PER_MS) return nearest
  return speed > 0 ? index - 1 : index + 1
}
