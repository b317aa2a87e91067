/**
 * The application going to the background and coming back. A browser tells
 * it by the document's visibility: hidden is paused, visible again is resumed.
 */
export interface AppLifecycleListener {
  paused?(): void
  resumed?(): void
}

/** Starts hearing the two events; the returned function stops it. */
export function listenAppLifecycle(listener: AppLifecycleListener): () => void {
  if (typeof document === 'undefined') return () => {}
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') listener.paused?.()
    else listener.resumed?.()
  }
  document.addEventListener('visibilitychange', onVisibility)
  return () => document.removeEventListener('visibilitychange', onVisibility)
}
