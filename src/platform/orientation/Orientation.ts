type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: string) => Promise<void>
  unlock?: () => void
}

function screenOrientation(): LockableOrientation | undefined {
  return (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
}

const LANDSCAPE_QUERY = '(orientation: landscape)'

function landscapeQuery(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(LANDSCAPE_QUERY) : undefined
}

/**
 * The screen orientations the app allows. A browser mostly refuses to lock
 * (outside full screen), so the locks are attempts; what the screen is, the
 * page reads from the media query.
 */
export const orientation = {
  /** Portrait upright only. */
  async lockPortrait(): Promise<void> {
    try {
      await screenOrientation()?.lock?.('portrait-primary')
    } catch {
      // refused outside full screen: nothing to confirm
    }
  },

  /** Portrait and both landscapes. A browser tab turns with the device anyway: nothing to do there. */
  async allowLandscape(): Promise<void> {
    try {
      screenOrientation()?.unlock?.()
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

/** Portrait upright only. A browser may refuse (not full screen); the layout is portrait anyway. */
export function lockPortrait(): Promise<void> {
  return orientation.lockPortrait()
}
