import { container } from '@/platform/container/Container'
import type { Bindings } from './types'
import { usePageRoute } from './usePageRoute'

/**
 * Runs a page's binding from the page itself, for the route it shows in: a
 * page shown inside another (a tab of the tab page) registers its controllers
 * when it is first built, so its code need not come with that route. What the
 * route's own binding registered already stays.
 */
export function useBinding(binding: Bindings): void {
  const route = usePageRoute()
  container.runInScope(route.key, () => binding.dependencies(route))
}
