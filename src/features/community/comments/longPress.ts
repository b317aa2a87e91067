/** How long a finger rests on a row before its menu opens. */
export const LONG_PRESS_MS = 500

/**
 * Touch handlers that call `open` once a finger has rested on the element
 * for `LONG_PRESS_MS`, unless it moved or lifted first; a mouse's context
 * menu opens it too.
 */
export function longPress(open: () => void): Record<string, (event: Event) => void> {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return {
    touchstart: () => {
      cancel()
      timer = setTimeout(() => {
        timer = null
        open()
      }, LONG_PRESS_MS)
    },
    touchmove: cancel,
    touchend: cancel,
    touchcancel: cancel,
    contextmenu: (event) => {
      event.preventDefault()
      cancel()
      open()
    },
  }
}
