import { screen } from '@/core/res/screen'

type Seen = () => void

const waiting = new Map<Element, Seen>()
let observer: IntersectionObserver | null | undefined

/** A screen ahead in each direction: what a flick brings next is there before it arrives. */
function margin(): string {
  return `${Math.round(screen.h(812))}px 0px`
}

function shared(): IntersectionObserver | null {
  if (observer === undefined) {
    const m = margin()
    observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                if (!entry.isIntersecting) continue
                const seen = waiting.get(entry.target)
                stopWatching(entry.target)
                seen?.()
              }
            },
            // the scroll margin grows the clip of the scrolling boxes too, not only the viewport
            { rootMargin: m, scrollMargin: m },
          )
        : null
  }
  return observer
}

function stopWatching(el: Element): void {
  waiting.delete(el)
  observer?.unobserve(el)
}

/**
 * Calls `seen` once, when `el` first comes within a screen of the visible
 * part of the page (one observer for every element watched). Without an
 * observer to ask, at once. Hands back a function that stops watching.
 */
export function whenSeen(el: Element, seen: Seen): () => void {
  const io = shared()
  if (!io) {
    seen()
    return () => {}
  }
  waiting.set(el, seen)
  io.observe(el)
  return () => {
    if (waiting.get(el) === seen) stopWatching(el)
  }
}
