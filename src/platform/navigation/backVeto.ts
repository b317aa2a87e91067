import { appNavigator, type Navigator } from './Navigator'
import type { PageRoute } from './types'

/**
 * Keeps `route` on a platform back action (the browser's back button, the
 * Android back key, the edge swipe): `onBack` runs instead, if given. The
 * page's own buttons still close it through `backFrom`. Returns the release,
 * which the page calls when it goes (the navigator forgets a removed route's
 * veto by itself too).
 */
export function vetoBack(route: PageRoute, onBack?: () => void, nav: Navigator = appNavigator): () => void {
  nav.setBackHandler(route.key, () => {
    onBack?.()
    return true
  })
  return () => nav.setBackHandler(route.key, null)
}
