import { container } from '@/platform/container/Container'
import type { Bindings, PageRoute } from './types'

/** A controller class made from the route that opened its page (the route may go unused). */
export type RouteController<T extends object = object> = new (route: PageRoute) => T

/**
 * The common binding: each controller registered lazily under the route's
 * tag and made, at its first lookup, from that route. One binding per page,
 * in the page's own folder.
 */
export function bind(...controllers: RouteController[]): Bindings {
  return {
    dependencies(route) {
      for (const Controller of controllers)
        container.lazyPut(Controller, () => new Controller(route), { tag: route.tag })
    },
  }
}
