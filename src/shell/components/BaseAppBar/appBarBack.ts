import { KeyboardUtils } from '@/core/util/KeyboardUtils'
import { exitApp } from '@/platform/app/AppExit'
import { appNavigator, type Navigator } from '@/platform/navigation/Navigator'
import type { NavRoute } from '@/platform/navigation/types'

export interface AppBarBackDeps {
  navigator: Navigator
  exit: () => void
  hideKeyboard: () => void
}

const appDeps: AppBarBackDeps = {
  navigator: appNavigator,
  exit: exitApp,
  hideKeyboard: () => KeyboardUtils.hideKeyboard(),
}

/**
 * The back arrow of an app bar: the page's own action when it gives one;
 * otherwise the keyboard closes and the page pops in the same tap, and on the
 * application's first page the application is left. A page that keeps itself
 * on back (its back handler) stays, as with the system back key. `from` is the
 * bar's own page: a tap once it is no longer on top (a second quick tap, say)
 * takes nothing.
 */
export function appBarBack(backCallBack?: () => void, from?: NavRoute, deps: AppBarBackDeps = appDeps): void {
  if (backCallBack) {
    backCallBack()
    return
  }
  deps.hideKeyboard()
  const nav = deps.navigator
  if (from && nav.stack.at(-1) !== from) return
  if (nav.routes.length === 1 && nav.overlays.length === 0) {
    deps.exit()
    return
  }
  nav.systemBack(from)
}
