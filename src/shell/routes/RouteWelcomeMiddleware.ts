import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import type { UserCenterController } from '@/core/session/UserCenterController'
import { container } from '@/platform/container/Container'
import type { RouteMiddleware, RouteSettings } from '@/platform/navigation/types'
import { SplashController } from '@/shell/pages/splash/SplashController'
import { requestTabPageAhead } from '@/shell/startup/tabPageAhead'

/**
 * Sits on "/" and "/tabBarPage" and decides, on every navigation to them,
 * whether the splash, the tab page, the not-found page or the link
 * interstitial opens. A returned route is resolved again, with its own
 * middleware.
 */
export class RouteWelcomeMiddleware implements RouteMiddleware {
  readonly priority = 1

  constructor(
    private readonly _userCenter: UserCenterController = session(),
    private readonly _aheadOfTabPage: () => void = requestTabPageAhead,
  ) {}

  redirect(route: string | null | undefined): RouteSettings | null {
    if (route == null) return null
    // a link with a query, also one that started the app: the interstitial opens it
    if (route.includes('?')) {
      if (container.isRegistered(SplashController)) container.find(SplashController).clickSkip()
      return { name: '/jumpTipFramePage', arguments: route }
    }
    if (route === '/') {
      return this._userCenter.adBanners.length === 0 ? { name: '/tabBarPage' } : null
    }
    if (route === '/tabBarPage') {
      if (this._userCenter.accessToken === '') return { name: '/notFoundPage' }
      // the tab page's first requests leave now, with its code, not after it (again only
      // when the session came out with another token than they were sent ahead with)
      this._aheadOfTabPage()
      if (this._userCenter.showLogin) {
        this._userCenter.showLogin = false
        // started once this navigation is done, so the sign-in opens over the tab page
        queueMicrotask(() => container.find(LoginPrompt).open())
      }
    }
    // an unregistered path without a query that fell back to "/": the splash opens
    return null
  }
}
