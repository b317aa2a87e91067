/**
 * Links into the app while it runs, as a phone hands them over: the link
 * that started the app and a stream of later ones. In the browser the link
 * that started the app is the shell's (the first route, through its
 * middleware), so none is reported here; a later link is an address the
 * user typed or followed (a hash change the navigator did not make) whose
 * path a listener asked for.
 */

export type LinkListener = (link: string) => void

export interface AppLinkSource {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>
  /** Later links whose path is one of `paths`; returns the unsubscribe. */
  listen(paths: readonly string[], onLink: LinkListener): () => void
}

/** The path of a link text: everything before its query. */
function pathOf(link: string): string {
  const at = link.indexOf('?')
  return at < 0 ? link : link.slice(0, at)
}

export class BrowserAppLinks implements AppLinkSource {
  private readonly _listeners = new Set<{ paths: readonly string[]; onLink: LinkListener }>()

  async getInitialLink(): Promise<string | null> {
    return null
  }

  listen(paths: readonly string[], onLink: LinkListener): () => void {
    const entry = { paths: [...paths], onLink }
    this._listeners.add(entry)
    return () => void this._listeners.delete(entry)
  }

  /** Hands a later link to the listeners of its path; false when none takes it (the caller opens it). */
  offer(link: string): boolean {
    const path = pathOf(link)
    const takers = [...this._listeners].filter((l) => l.paths.includes(path))
    for (const taker of takers) {
      try {
        taker.onLink(link)
      } catch (error) {
        console.error('a link listener failed', error)
      }
    }
    return takers.length > 0
  }
}

export const appLinks = new BrowserAppLinks()

/** What development and test builds offer a person (the console) or a browser test. */
export interface LinkTestHook {
  /** Delivers a later link as the phone would; false when nothing listens for its path. */
  open(link: string): boolean
}

declare global {
  interface Window {
    __xyLinks?: LinkTestHook
  }
}

if ((import.meta.env.DEV || import.meta.env.MODE === 'e2e') && typeof window !== 'undefined') {
  window.__xyLinks = { open: (link) => appLinks.offer(link) }
}
