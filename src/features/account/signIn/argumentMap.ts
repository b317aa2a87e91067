/** A route's arguments when they are a map; otherwise none, and the page keeps its initial values. */
export function argumentMap(args: unknown): Record<string, unknown> | undefined {
  return args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : undefined
}
