import type { CSSProperties } from 'vue'
import type { BoxFit } from './types'

/**
 * Only full addresses load: the box adds no host, so a relative path from the
 * back-end must go through `xyImageUrl` first or the placeholder stays alone.
 * The test is the prefix "http", so https qualifies too.
 */
export function isNetworkImageUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && url !== '' && url.startsWith('http')
}

const OBJECT_FIT: Record<BoxFit, NonNullable<CSSProperties['objectFit']>> = {
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
}

export const objectFitOf = (fit: BoxFit): NonNullable<CSSProperties['objectFit']> => OBJECT_FIT[fit]

const MAX_REMEMBERED = 1000
const loadedUrls = new Set<string>()

/**
 * Addresses that loaded once in this session: a row scrolled back into a list
 * shows its picture at once instead of fading it in again (the bytes come from
 * the browser's cache).
 */
export const loadedImages = {
  has: (url: string): boolean => loadedUrls.has(url),
  add(url: string): void {
    if (loadedUrls.has(url)) return
    if (loadedUrls.size >= MAX_REMEMBERED) {
      const oldest = loadedUrls.values().next().value
      if (oldest !== undefined) loadedUrls.delete(oldest)
    }
    loadedUrls.add(url)
  },
  clear: (): void => loadedUrls.clear(),
}
