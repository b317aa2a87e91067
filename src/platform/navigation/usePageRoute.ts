import { inject, type ComputedRef, type InjectionKey } from 'vue'
import { NavigatorError } from './RouteTable'
import type { PageRoute } from './types'

export interface PageContext {
  route: PageRoute
  isTopPage: ComputedRef<boolean>
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('xy-page')

function context(): PageContext {
  const page = inject(pageContextKey, null)
  if (!page) throw new NavigatorError('usePageRoute 只能在导航器打开的页面中使用')
  return page
}

/** The route of the page this component belongs to. */
export function usePageRoute(): PageRoute {
  return context().route
}

/** True while this component's page is the top page (false under a pushed page). */
export function useIsTopPage(): ComputedRef<boolean> {
  return context().isTopPage
}
