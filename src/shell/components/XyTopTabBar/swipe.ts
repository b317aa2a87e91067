/** A flick faster than this (px per ms) turns the page even when short. */
export const FLING_VELOCITY = 0.35

/**
 * The page a released swipe settles on: the next page in the flick's direction
 * when fast, else the page nearest to where the finger left the pages.
 */
export function swipeTarget({
  index,
  value,
  velocity,
  length,
}: {
  /** the selected tab */
  index: number
  /** the fractional page shown at release */
  value: number
  /** finger speed along x at release; positive: moving right (towards earlier pages) */
  velocity: number
  length: number
}): number {
  const last = Math.max(0, length - 1)
  let target: number
  if (Math.abs(velocity) >= FLING_VELOCITY && value !== index) {
    target = velocity < 0 ? Math.ceil(value) : Math.floor(value)
  } else {
    target = Math.round(value)
  }
  return Math.min(last, Math.max(0, target))
}
