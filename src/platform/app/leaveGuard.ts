/**
 * Asks the browser to confirm a reload or the closing of the tab while
 * `pending` says something would be lost; the returned function stops
 * asking. (A phone shell's process has no such moment: it has nothing to do.)
 */
export function guardUnload(pending: () => boolean): () => void {
  if (typeof window === 'undefined') return () => {}
  const ask = (event: BeforeUnloadEvent): void => {
    if (pending()) event.preventDefault()
  }
  window.addEventListener('beforeunload', ask)
  return () => window.removeEventListener('beforeunload', ask)
}
