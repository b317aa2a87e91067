import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { buildAppRoutes, type AppPage } from './buildAppRoutes'
import { removeLoginPage, removeRouteWithName } from './RouteHistory'
import { RouteObservers } from './RouteObservers'

/** Pages that exist only in development and test builds; the production bundle drops them. */
function devRoutes(): AppPage[] {
  if (!import.meta.env.DEV && import.meta.env.MODE !== 'e2e') return []
  return [
    { name: '/devRequestPage', page: () => import('@/shell/pages/devHarness/DevRequestPage.vue') },
    { name: '/devListPage', page: () => import('@/shell/pages/devHarness/DevListPage.vue'), tagged: true },
    { name: '/devGalleryPage', page: () => import('@/shell/pages/devHarness/DevGalleryPage.vue') },
    { name: '/devPayPage', page: () => import('@/shell/pages/devHarness/DevPayPage.vue') },
    {
      name: '/devLongListPage',
      page: () => import('@/shell/pages/devHarness/DevLongListPage.vue'),
      tagged: true,
    },
  ]
}

let routes: AppPage[] | null = null
const observer = new RouteObservers()

/** The route table, the app's route history and the helpers that act on the stack by name. */
export class AppPages {
  private constructor() {}

  /** Built on first read; the session controller must be registered by then. */
  static get routes(): AppPage[] {
    routes ??= [...buildAppRoutes(), ...devRoutes()]
    return routes
  }

  /** The navigator's one observer; add it before the first navigation. */
  static readonly observer: RouteObservers = observer

  /** The named routes on the stack, bottom first; the last is the top page. */
  static get history(): readonly PageRoute[] {
    return observer.history
  }

  /** Takes the lowest route named `name` off the stack, wherever it stands. */
  static removeRouteWithName(name: string): void {
    removeRouteWithName(appNavigator, observer.history, name)
  }

  /** Back to the sign-in page the registration or password flow started from. */
  static removeLoginPage(): void {
    removeLoginPage(appNavigator, observer.history)
  }
}
