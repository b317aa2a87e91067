/** What the blessing page holds: the query text its opener appends. */
export class BlessingState {
  /** The route argument "params" ("&type=sign"), appended as given; undefined without one. */
  params: string | undefined = undefined
}

/** "params" of the route arguments when it is a text. */
export function readBlessingParams(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined
  const params = (args as Record<string, unknown>).params
  return typeof params === 'string' ? params : undefined
}
