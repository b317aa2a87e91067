type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> }

/** Portrait upright only. A browser may refuse (not full screen); the layout is portrait anyway. */
export async function lockPortrait(): Promise<void> {
  try {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined
    await orientation?.lock?.('portrait-primary')
  } catch {
    // refused outside full screen: nothing to confirm
  }
}
