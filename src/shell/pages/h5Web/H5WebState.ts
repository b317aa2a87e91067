/** What the generic web page shows; filled from its route arguments. */
export class H5WebState {
  url = ''
  title = ''
  /** The footer's checkbox; starts unticked on every opening. */
  isAgree = false
  /** Present: the agreement footer is shown and this is called on agreement. */
  callback: (() => void) | undefined = undefined
}

/** The route arguments: a map whose keys are all optional; anything else counts as none. */
export function readH5WebArguments(args: unknown): Pick<H5WebState, 'url' | 'title' | 'callback'> {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  return {
    url: typeof map.url === 'string' ? map.url : '',
    title: typeof map.title === 'string' ? map.title : '',
    callback: typeof map.callback === 'function' ? (map.callback as () => void) : undefined,
  }
}
