/** A drag further than this part of the page width turns the page. */
const TURN_FRACTION = 0.25
/** …and so does a fling faster than this, in px per ms. */
const FLING_SPEED = 0.4
/** Past the first or last page the track follows the finger this much (the bounce). */
const EDGE_RESISTANCE = 0.35

/** The track's drag offset for a finger moved `dx`, with resistance past the ends. */
export function dragOffset(index: number, count: number, dx: number): number {
  const pastStart = index <= 0 && dx > 0
  const pastEnd = index >= count - 1 && dx < 0
  return pastStart || pastEnd ? dx * EDGE_RESISTANCE : dx
}

/** The page to settle on after a drag of `dx` ending at `velocity` (px/ms, signed like dx). */
export function settlePage(
  index: number,
  count: number,
  dx: number,
  width: number,
  velocity: number,
): number {
  const farEnough = Math.abs(dx) > width * TURN_FRACTION
  const fling = Math.abs(velocity) > FLING_SPEED && Math.sign(velocity) === Math.sign(dx)
  if (dx === 0 || !(farEnough || fling)) return index
  const next = dx < 0 ? index + 1 : index - 1
  return Math.min(Math.max(0, next), Math.max(0, count - 1))
}

/** A downward drag of the sheet that closes it. */
export function dismisses(dy: number, height: number, velocity: number): boolean {
  return dy > height * 0.25 || (dy > 20 && velocity > 0.8)
}
