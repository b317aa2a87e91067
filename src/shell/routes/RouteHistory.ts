import type { Navigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'

/** Where a sign-in flow starts; `removeLoginPage` returns to it. */
const SIGN_IN_ROUTES: readonly string[] = ['/phoneNumberPage', '/login']

/**
 * Takes the lowest route named `name` off the navigator, wherever it stands;
 * the observer then drops it from `history`. Nothing when none has the name.
 */
export function removeRouteWithName(navigator: Navigator, history: readonly PageRoute[], name: string): void {
  const route = history.find((r) => r.name === name)
  if (route) navigator.removeRoute(route)
}

/**
 * Back to the sign-in page the flow started from: pops from the top until
 * the first listed sign-in route is on top. Nothing when there is none, or
 * when it is the root of the stack.
 */
export function removeLoginPage(navigator: Navigator, history: readonly PageRoute[]): void {
  const at = history.findIndex((r) => SIGN_IN_ROUTES.includes(r.name))
  const target = history[at]
  if (at <= 0 || !target) return
  navigator.until((top) => top.name === target.name)
}
