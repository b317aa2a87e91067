/**
 * Ties the navigator to the browser: the top page's text is mirrored into the
 * URL hash, the back button becomes the navigator's back action, a link typed
 * while the app runs goes to whoever listens for its path (`appLinks`), else
 * is opened (through the route middleware, as a link that starts the app),
 * and the tab's pages are kept for a reload.
 *
 * Back presses are caught with a guard entry: the session history holds our
 * base entry and one guard entry above it. A back press lands on the base
 * entry (popstate); we act on it and push the guard again, so the next press
 * is seen too.
 */
import { watch } from 'vue'
import { appLinks } from '@/platform/links/AppLinks'
import { appNavigator, type Navigator } from './Navigator'
import { keepPages } from './SavedPages'

const MARK = 'xyNav'
type Mark = 'base' | 'guard'

function markOf(state: unknown): Mark | undefined {
  if (state === null || typeof state !== 'object') return undefined
  const mark = (state as Record<string, unknown>)[MARK]
  return mark === 'base' || mark === 'guard' ? mark : undefined
}

/** The route a link opened the app with: `#/memorialShare?id=12` → "/memorialShare?id=12"; null without one. */
export function initialLink(location: Pick<Location, 'hash'> = window.location): string | null {
  const hash = location.hash
  return hash.startsWith('#/') ? hash.slice(1) : null
}

/** Starts the mirroring and the back-button handling; returns the stop function. */
export function startBrowserHistory(nav: Navigator = appNavigator, win: Window = window): () => void {
  const history = win.history
  // undefined keeps the current address (an empty text would drop the hash)
  const url = (): string | undefined => {
    const route = nav.currentRoute
    return route ? `#${route.fullName}` : undefined
  }

  history.replaceState({ [MARK]: 'base' }, '', url())
  history.pushState({ [MARK]: 'guard' }, '', url())

  const onPopState = (event: PopStateEvent): void => {
    const mark = markOf(event.state)
    if (mark === undefined) {
      // an address typed by hand, not a back press: a listener of its path takes it (the home tab
      // takes share links), else it opens as a route; this entry becomes the guard
      const link = initialLink(win.location)
      if (link !== null && link !== nav.currentRoute?.fullName && !appLinks.offer(link))
        nav.toNamed(link).catch((error: unknown) => console.error('link could not be opened', error))
      history.replaceState({ [MARK]: 'guard' }, '', url())
      return
    }
    nav.systemBack()
    // back from a typed address lands on a guard: it stays the guard
    if (mark === 'base') history.pushState({ [MARK]: 'guard' }, '', url())
    else history.replaceState({ [MARK]: 'guard' }, '', url())
  }
  win.addEventListener('popstate', onPopState)

  const stopMirror = watch(
    () => nav.currentRoute?.fullName,
    (fullName) => {
      if (fullName !== undefined) history.replaceState(history.state, '', `#${fullName}`)
    },
  )

  const stopKeeping = keepPages(nav, win)

  return () => {
    win.removeEventListener('popstate', onPopState)
    stopMirror()
    stopKeeping()
  }
}
