import type { Raw } from 'vue'
import type { XyWebViewController } from '@/shell/pages/h5Web/XyWebViewController'

/** What the blessing page holds: its web view and the query text its opener appends. */
export class BlessingState {
  /** Kept raw: the web view holds its own observable face. */
  webViewController: Raw<XyWebViewController> | null = null
  /** The route argument "params" ("&type=sign"), appended as given; undefined without one. */
  params: string | undefined = undefined
}

/** "params" of the route arguments when it is a text. */
export function readBlessingParams(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined
  const params = (args as Record<string, unknown>).params
  return typeof params === 'string' ? params : undefined
}
