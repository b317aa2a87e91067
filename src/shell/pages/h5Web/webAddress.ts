/** The addresses a web page may load, and the form in which they are logged. */

/** The address up to its query: the query (and a fragment) can carry the session token. */
export function urlWithoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? ''
}

export interface LoadableAddress {
  /** Absolute, resolved against the app's own address. */
  href: string
  origin: string
}

function appAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.href
}

/**
 * The absolute address to load, or null for anything but an http(s) address:
 * `javascript:`, `data:`, `file:` and the like never reach a frame. Paths
 * ("/files/agreement/ysxy.html") resolve against the app's own address.
 */
export function loadableAddress(
  url: string,
  base: string | undefined = appAddress(),
): LoadableAddress | null {
  if (url.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(url, base)
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  return { href: parsed.href, origin: parsed.origin }
}
