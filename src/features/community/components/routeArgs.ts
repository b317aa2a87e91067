import type { PageRoute } from '@/platform/navigation/types'

/** One argument of a route as text ("" when absent), from its map or else its link's query. */
export function argText(route: Pick<PageRoute, 'arguments' | 'parameters'>, key: string): string {
  const args = route.arguments
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined
  if (typeof value === 'string' || typeof value === 'number') return String(value)
  return route.parameters[key] ?? ''
}
