import { lockPortrait } from './Orientation'

type UnlockableOrientation = ScreenOrientation & { unlock?: () => void }

const LANDSCAPE_QUERY = '(orientation: landscape)'

function landscapeQuery(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(LANDSCAPE_QUERY) : undefined
}

/**
 * The screen orientations a page allows, and which one the screen is in.
 * A browser mostly refuses to lock (outside full screen), so the locks are
 * attempts; what the screen is, the page reads from the media query. Apart
 * from the start-up's portrait lock, so the first screen does not carry it.
 */
export const orientation = {
  /** Portrait upright only. */
  lockPortrait,

  /** Portrait and both landscapes. A browser tab turns with the device anyway: nothing to do there. */
  async allowLandscape(): Promise<void> {
    try {
      ;(typeof screen !== 'undefined' ? (screen.orientation as UnlockableOrientation) : undefined)?.unlock?.()
    } catch {
      // no lock was held
    }
  },

  /** The screen is wider than high. */
  isLandscape(): boolean {
    return landscapeQuery()?.matches ?? false
  },

  /** Hears every turn of the screen; the returned function stops it. */
  onChange(listener: (landscape: boolean) => void): () => void {
    const query = landscapeQuery()
    if (!query) return () => {}
    const changed = (event: MediaQueryListEvent): void => listener(event.matches)
    query.addEventListener('change', changed)
    return () => query.removeEventListener('change', changed)
  },
}
