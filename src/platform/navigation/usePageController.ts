import { container, type ClassKey } from '@/platform/container/Container'
import { usePageRoute } from './usePageRoute'
import type { PageRoute } from './types'

/**
 * A page's controller, found by its class under the page route's tag. A page
 * that owns its controller passes `make`: the controller is then registered
 * for the route, unless its binding registered one already, and leaves with it.
 */
export function usePageController<T>(cls: ClassKey<T>, make?: (route: PageRoute) => T): T {
  const route = usePageRoute()
  if (make)
    container.runInScope(route.key, () => container.lazyPut(cls, () => make(route), { tag: route.tag }))
  return container.find(cls, route.tag)
}
