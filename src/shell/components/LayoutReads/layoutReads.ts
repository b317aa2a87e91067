/** An element measured in step with every other one. */
export interface LayoutRead {
  /** Measures it again in the next batch (its content changed, its box perhaps not). */
  again(): void
  stop(): void
}

interface Measured {
  read(): unknown
  write(value: unknown): void
}

const measured = new Map<Element, Measured>()
const pending = new Set<Measured>()
let frameAsked = false
let sizes: ResizeObserver | null | undefined

/** Every read of the batch, then every write: the page is laid out once for all of them. */
function flush(): void {
  const batch = [...pending]
  pending.clear()
  const values = batch.map((m) => m.read())
  batch.forEach((m, i) => m.write(values[i]))
}

function nextFrame(): void {
  if (frameAsked) return
  frameAsked = true
  const run = (): void => {
    frameAsked = false
    flush()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run)
  else setTimeout(run, 16)
}

/** One observer for all: its callback comes once per frame, after layout, with every element that changed size. */
function observer(): ResizeObserver | null {
  if (sizes === undefined) {
    sizes =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            for (const entry of entries) {
              const m = measured.get(entry.target)
              if (m) pending.add(m)
            }
            flush()
          })
        : null
  }
  return sizes
}

/**
 * Measures `el` with `read` and hands the value to `write`: in the next
 * animation frame and again whenever its size changes. The reads of all
 * elements measured so run together before any of their writes, so a list of
 * rows that measure themselves costs one layout per frame, not one per row.
 */
export function measureLayout<T>(
  el: Element,
  read: (el: Element) => T,
  write: (value: T) => void,
): LayoutRead {
  const m: Measured = { read: () => read(el), write: (value) => write(value as T) }
  measured.set(el, m)
  pending.add(m)
  nextFrame()
  observer()?.observe(el)
  return {
    again() {
      if (measured.get(el) !== m) return
      pending.add(m)
      nextFrame()
    },
    stop() {
      if (measured.get(el) === m) {
        measured.delete(el)
        sizes?.unobserve(el)
      }
      pending.delete(m)
    },
  }
}
