import type { GetPage, RouteMiddleware } from './types'

export class NavigatorError extends Error {
  override readonly name = 'NavigatorError'
}

/** A chain of redirects longer than this is taken for a loop. */
const MAX_REDIRECTS = 10

export interface ResolvedRoute {
  definition: GetPage
  /** The text finally opened (the last redirect's, when any). */
  fullName: string
  arguments: unknown
}

export function splitRoute(text: string): { path: string; query: string } {
  const at = text.indexOf('?')
  return at < 0 ? { path: text, query: '' } : { path: text.slice(0, at), query: text.slice(at + 1) }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** `a=1&b=x%20y` → {a: "1", b: "x y"}; a query with a piece that is not key=value is also kept whole under "". */
export function parseParameters(query: string): Record<string, string> {
  if (query === '') return {}
  const entries: [string, string][] = []
  let plain = false
  for (const piece of query.split('&')) {
    if (piece === '') continue
    const eq = piece.indexOf('=')
    if (eq < 0) plain = true
    entries.push(eq < 0 ? [decode(piece), ''] : [decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))])
  }
  if (plain) entries.push(['', decode(query)])
  // fromEntries defines own properties, so a key like "__proto__" stays a plain key
  return Object.fromEntries(entries)
}

function byPriority(middlewares: readonly RouteMiddleware[]): RouteMiddleware[] {
  return [...middlewares].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0))
}

/** The registered pages and how a requested text finds one. */
export class RouteTable {
  /** Opened when nothing matches (not even "/"). */
  unknownRoute: GetPage | null = null
  private _pages = new Map<string, GetPage>()

  setRoutes(pages: readonly GetPage[]): void {
    this._pages = new Map()
    // of two entries with one name the first is taken
    for (const page of pages) if (!this._pages.has(page.name)) this._pages.set(page.name, page)
  }

  /** The deepest registered prefix of the path's "/"-separated segments; "/" is a prefix of every path. */
  match(path: string): GetPage | undefined {
    const segments = path.split('/')
    for (let n = segments.length; n > 0; n--) {
      const candidate = segments.slice(0, n).join('/') || '/'
      const page = this._pages.get(candidate)
      if (page) return page
    }
    return this.unknownRoute ?? undefined
  }

  /** Finds the page for `text`, following middleware redirects (each redirect is resolved again). */
  resolve(text: string, args: unknown): ResolvedRoute {
    const chain = [text]
    let fullName = text
    let current = args
    for (;;) {
      const definition = this.match(splitRoute(fullName).path)
      if (!definition) throw new NavigatorError(`找不到页面：${fullName}`)
      const redirect = this._redirect(definition, fullName)
      if (!redirect) return { definition, fullName, arguments: current }
      if (chain.length > MAX_REDIRECTS) throw new NavigatorError(`页面重定向次数过多：${chain.join(' → ')}`)
      fullName = redirect.name
      current = redirect.arguments
      chain.push(fullName)
    }
  }

  private _redirect(definition: GetPage, fullName: string) {
    for (const middleware of byPriority(definition.middlewares ?? [])) {
      const to = middleware.redirect(fullName)
      if (to) return to
    }
    return null
  }
}
