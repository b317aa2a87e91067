import { listenAll } from '@/core/util/listenAll'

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

  // nothing here holds the page back, so every listener may be passive
  return listenAll(
    el,
    { touchstart: start, scroll: scrolled, touchend: lifted, touchcancel: lifted, scrollend: rested },
    { passive: true },
  )
}
