/** A sideways swipe this long (design points) turns the tab page. */
export const TAB_SWIPE_MIN = 60

/** The tab a released swipe leads to: the next one leftwards, the previous one rightwards; mostly vertical moves scroll. */
export function swipedTab(index: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) < TAB_SWIPE_MIN || Math.abs(dx) <= Math.abs(dy)) return index
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)))
}

/** Touch handlers for the tab pages; `turn` gets the tab a swipe settles on. */
export function tabSwipe(current: () => number, count: number, turn: (index: number) => void) {
  let start: { x: number; y: number } | null = null
  return {
    onTouchstart(event: TouchEvent): void {
      const touch = event.touches[0]
      start = touch ? { x: touch.clientX, y: touch.clientY } : null
    },
    onTouchend(event: TouchEvent): void {
      const touch = event.changedTouches[0]
      if (!start || !touch) return
      const next = swipedTab(current(), touch.clientX - start.x, touch.clientY - start.y, count)
      start = null
      if (next !== current()) turn(next)
    },
  }
}
