/**
 * This browser tab's page stack, kept so a reload can rebuild it: each page's
 * requested text and its arguments, as far as they survive JSON. Arguments are
 * passed by reference between pages (objects, callbacks); a page whose
 * arguments cannot come back is not kept, and neither is anything above it.
 */
import { watch } from 'vue'
import type { Navigator } from './Navigator'
import type { PageRoute } from './types'

/** A page as it is kept: the text it was opened with and its arguments. */
export interface SavedPage {
  name: string
  arguments?: unknown
}

const KEY = 'xy.pageStack'
/** The start of an app that shows this tab's pages again rather than a link's. */
const RETURNS: readonly string[] = ['reload', 'back_forward']

type Tab = Pick<Window, 'sessionStorage' | 'performance'>

/** Text, finite numbers, truth values, null, and arrays and plain maps of those: what JSON gives back unchanged. */
export function isPlainData(value: unknown, seen = new Set<object>()): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'object' || seen.has(value)) return false
  const prototype = Object.getPrototypeOf(value) as unknown
  if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) return false
  seen.add(value)
  // an absent map value is left out by JSON, which reads the same
  const plain = Object.values(value).every((item) => item === undefined || isPlainData(item, seen))
  seen.delete(value)
  return plain
}

/** The pages from the bottom up to the first one whose arguments would not come back. */
export function keepablePages(routes: readonly PageRoute[]): SavedPage[] {
  const kept: SavedPage[] = []
  for (const route of routes) {
    if (route.arguments === undefined) kept.push({ name: route.fullName })
    else if (isPlainData(route.arguments)) kept.push({ name: route.fullName, arguments: route.arguments })
    else break
  }
  return kept
}

function readPages(text: string | null): SavedPage[] {
  if (text === null) return []
  try {
    const pages: unknown = JSON.parse(text)
    if (!Array.isArray(pages)) return []
    return pages.filter(
      (page): page is SavedPage =>
        typeof page === 'object' && page !== null && typeof (page as SavedPage).name === 'string',
    )
  } catch {
    return []
  }
}

/**
 * What this tab showed before it was reloaded (or left and come back to with
 * the back button), bottom first; null for a fresh start, which goes by its
 * link instead.
 */
export function savedPages(tab: Tab = window): SavedPage[] | null {
  const navigation = tab.performance.getEntriesByType?.('navigation')[0] as
    PerformanceNavigationTiming | undefined
  if (!navigation || !RETURNS.includes(navigation.type)) return null
  try {
    return readPages(tab.sessionStorage.getItem(KEY))
  } catch {
    return null
  }
}

/**
 * Opens the saved pages again, bottom first, each through its middleware; it
 * stops at a page that opens something else instead (a session gone, say) or
 * cannot open. With nothing to open, the app starts at "/".
 */
export function reopenPages(nav: Navigator, pages: readonly SavedPage[]): void {
  const [root, ...above] = pages
  void nav.offAllNamed(root?.name ?? '/', { arguments: root?.arguments }).catch(() => {})
  if (nav.currentRoute?.fullName !== root?.name) return
  for (const page of above) {
    void nav.toNamed(page.name, { arguments: page.arguments, preventDuplicates: false }).catch(() => {})
    if (nav.currentRoute?.fullName !== page.name) return
  }
}

/** Keeps the tab's pages as they change; returns the stop function. */
export function keepPages(nav: Navigator, tab: Tab = window): () => void {
  return watch(
    () => nav.routes,
    (routes) => {
      try {
        tab.sessionStorage.setItem(KEY, JSON.stringify(keepablePages(routes)))
      } catch {
        // no session storage (a private window out of room): a reload starts afresh
      }
    },
  )
}
