/**
 * Calls `onEnd` once at the end of every scroll of `el`: when a finger that
 * moved the view has let go and the view has come to rest, when a finger
 * that could not move it (already at an end) lets go, and when a scroll
 * without a finger (a wheel, a fling's run-out) comes to rest.
 */
export function watchScrollEnds(el: HTMLElement, onEnd: () => void): () => void {
  let touching = false
  let moved = false
  let restedWhileTouching = false

  const start = (): void => {
    touching = true
    moved = false
    restedWhileTouching = false
  }
  const scrolled = (): void => {
    moved = true
  }
  const lifted = (): void => {
    if (!touching) return
    touching = false
    // a drag that moved nothing ends here; one that moved ends when the view rests
    if (!moved || restedWhileTouching) onEnd()
  }
  const rested = (): void => {
    if (touching) {
      restedWhileTouching = true
      return
    }
    onEnd()
  }

  el.addEventListener('touchstart', start, { passive: true })
  el.addEventListener('scroll', scrolled, { passive: true })
  el.addEventListener('touchend', lifted)
  el.addEventListener('touchcancel', lifted)
  el.addEventListener('scrollend', rested)
  return () => {
    el.removeEventListener('touchstart', start)
    el.removeEventListener('scroll', scrolled)
    el.removeEventListener('touchend', lifted)
    el.removeEventListener('touchcancel', lifted)
    el.removeEventListener('scrollend', rested)
  }
}
