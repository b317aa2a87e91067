/**
 * The page-stack navigator: one ordered stack of page routes and nameless
 * overlay routes (dialogs, sheets). Pages under the top stay alive; each push
 * returns a promise of the result its route is popped with.
 */
import { markRaw, shallowReactive, type Component } from 'vue'
import { container as appContainer, type Container } from '@/platform/container/Container'
import { loadWhenOnline } from './pageComponents'
import { RouteTable, parseParameters, splitRoute, type ResolvedRoute } from './RouteTable'
import type {
  BackHandler,
  Bindings,
  GetPage,
  LazyBindings,
  NavigateOptions,
  NavRoute,
  OffNamedOptions,
  OverlayOptions,
  OverlayRoute,
  PageRoute,
  RouteObserver,
  RoutePredicate,
  ToNamedOptions,
} from './types'

export { NavigatorError } from './RouteTable'

// shared by all navigators: keys are container scopes, and the container is shared too
let lastKey = 0
const nextKey = (): string => `route-${++lastKey}`

/** The "tag" text of a map of route arguments; undefined for other arguments. */
export function argumentsTag(args: unknown): string | undefined {
  if (args === null || typeof args !== 'object') return undefined
  const tag = (args as { tag?: unknown }).tag
  return typeof tag === 'string' ? tag : undefined
}

type Readiness = { ready?: Promise<void> }

export class Navigator {
  /** Back at the root page with nothing to close: the platform leaves the app. */
  onExitRequest: () => void = () => {}

  private readonly _table = new RouteTable()
  private readonly _stack = shallowReactive<NavRoute[]>([])
  private readonly _settle = new Map<string, (result: unknown) => void>()
  private readonly _backHandlers = new Map<string, BackHandler>()
  private readonly _observers: RouteObserver[] = []
  /** The route whose binding is running: it is the current route meanwhile. */
  private _binding: PageRoute | undefined
  /** Routes whose lazy binding has run. */
  private readonly _bound = new WeakSet<PageRoute>()

  constructor(private readonly _container: Container = appContainer) {}

  setRoutes(pages: readonly GetPage[]): void {
    this._table.setRoutes(pages)
  }

  get unknownRoute(): GetPage | null {
    return this._table.unknownRoute
  }

  set unknownRoute(page: GetPage | null) {
    this._table.unknownRoute = page
  }

  /** Every route, pages and overlays, bottom first. */
  get stack(): readonly NavRoute[] {
    return this._stack
  }

  /** The page routes, bottom first. */
  get routes(): PageRoute[] {
    return this._stack.filter((r): r is PageRoute => !r.overlay)
  }

  get overlays(): OverlayRoute[] {
    return this._stack.filter((r): r is OverlayRoute => r.overlay)
  }

  /** The top page route; while a binding runs, the route being opened. */
  get currentRoute(): PageRoute | undefined {
    return this._binding ?? this._topPage()
  }

  get arguments(): unknown {
    return this.currentRoute?.arguments
  }

  addObserver(observer: RouteObserver): () => void {
    this._observers.push(observer)
    return () => {
      const at = this._observers.indexOf(observer)
      if (at >= 0) this._observers.splice(at, 1)
    }
  }

  /** `handler` returns true to keep its route on a platform back action; `null` removes it. */
  setBackHandler(routeKey: string, handler: BackHandler | null): void {
    if (handler) this._backHandlers.set(routeKey, handler)
    else this._backHandlers.delete(routeKey)
  }

  toNamed<T = unknown>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> {
    const duplicate = (options.preventDuplicates ?? true) && this.currentRoute?.fullName === name
    if (duplicate) return Promise.resolve(undefined)
    return this._open<T>(name, options.arguments, () => [], false)
  }

  /** Replaces the top page (and the overlays above it); with `from`, only while that is the top page. */
  offNamed<T = unknown>(name: string, options: OffNamedOptions = {}): Promise<T | undefined> {
    if (options.from && options.from !== this._topPage()) return Promise.resolve(undefined)
    return this._open<T>(
      name,
      options.arguments,
      () => this._fromTop((r) => r === this.currentRoute, true),
      true,
    )
  }

  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this._open<T>(name, options.arguments, () => [...this._stack].reverse(), false)
  }

  /** Removes routes from the top until `predicate` holds, then pushes `name`. */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    return this._open<T>(name, options.arguments, () => this._fromTop(predicate, false), false)
  }

  /** Closes the top overlay, else pops the top page; at the root page asks to leave the app. */
  back(result?: unknown): void {
    const top = this._stack[this._stack.length - 1]
    if (!top || (!top.overlay && this.routes.length === 1)) {
      this.onExitRequest()
      return
    }
    this._pop(top, result)
  }

  /**
   * Pops `route` with `result` only while it is the top page (the overlays
   * above it close with it); false, and nothing happens, once it is not: a
   * late answer or a second tap never takes the page the user went on to.
   */
  backFrom(route: NavRoute, result?: unknown): boolean {
    if (route.overlay ? route !== this._stack.at(-1) : route !== this._topPage()) return false
    while (this._stack.at(-1) !== route) this._pop(this._stack.at(-1) as NavRoute, undefined)
    this.back(result)
    return true
  }

  /**
   * The platform's back action (browser back button, Android back key): the
   * top route may keep itself. With `from` (an app bar's back arrow), only
   * while that route is the top one.
   */
  systemBack(from?: NavRoute): void {
    const top = this._stack[this._stack.length - 1]
    if (from && from !== top) return
    if (top && this._backHandlers.get(top.key)?.()) return
    this.back()
  }

  /** Pops until `predicate` holds for the top route; the root page is never popped. */
  until(predicate: RoutePredicate): void {
    for (;;) {
      const top = this._stack[this._stack.length - 1]
      if (!top || predicate(top) || (!top.overlay && this.routes.length === 1)) return
      this._pop(top, undefined)
    }
  }

  /** Takes a route out wherever it stands; false when it is not on the stack or is the only page. */
  removeRoute(route: NavRoute): boolean {
    return this._remove(route.key, undefined)
  }

  openOverlay<T = unknown>(
    component: Component,
    props: Record<string, unknown> = {},
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const route: OverlayRoute = markRaw({
      overlay: true,
      key: nextKey(),
      name: '',
      component: markRaw(component),
      props,
      dismissible: options.dismissible ?? true,
      barrier: options.barrier ?? 'dim',
      transitionMs: options.transitionMs ?? 200,
      exitMs: options.exitMs ?? 0,
    })
    const previous = this._stack[this._stack.length - 1]
    const result = this._await<T>(route.key)
    this._stack.push(route)
    this._notify((o) => o.didPush?.(route, previous))
    return result
  }

  /** Closes the overlay `key` (default: the topmost one); false when there is none. */
  closeOverlay(key?: string, result?: unknown): boolean {
    const overlay = key === undefined ? this.overlays.at(-1) : this.overlays.find((r) => r.key === key)
    if (!overlay) return false
    if (overlay === this._stack[this._stack.length - 1]) this._pop(overlay, result)
    else this._remove(overlay.key, result)
    return true
  }

  /**
   * Loads and runs the lazy binding of a route whose load failed (the error
   * view's retry); settles at once when it has run already.
   */
  retryBinding(route: PageRoute): Promise<void> {
    const binding = route.definition.binding
    if (typeof binding !== 'function' || this._bound.has(route) || !this._stack.includes(route))
      return Promise.resolve()
    const ready = this._bindLater(route, binding)
    ;(route as Readiness).ready = ready
    return ready
  }

  /** The routes from the top down to the first one `stop` picks, that one included or not. */
  private _fromTop(stop: RoutePredicate, including: boolean): NavRoute[] {
    const picked: NavRoute[] = []
    for (let i = this._stack.length - 1; i >= 0; i--) {
      const route = this._stack[i] as NavRoute
      const last = stop(route)
      if (last && !including) break
      picked.push(route)
      if (last) break
    }
    return picked
  }

  /**
   * Leaving routes are picked after resolving (a middleware may navigate).
   * Their registrations step aside while the binding runs, so a binding that
   * registers what a leaving page held gets a fresh instance; a binding that
   * throws leaves the stack and the registrations as they were.
   */
  private _open<T>(
    text: string,
    args: unknown,
    pickLeaving: () => NavRoute[],
    replace: boolean,
  ): Promise<T | undefined> {
    let resolved: ResolvedRoute
    try {
      resolved = this._table.resolve(text, args)
    } catch (error) {
      return Promise.reject(error)
    }
    const route = this._makePage(resolved)
    const leaving = pickLeaving()
    const before = [...this._stack]
    const previous = before.at(-1)
    const below = leaving.map((r) => before[before.indexOf(r) - 1])
    const aside = this._container.setAside(leaving.map((r) => r.key))
    for (const r of leaving) this._stack.splice(this._stack.indexOf(r), 1)
    this._stack.push(route)
    try {
      const binding = route.definition.binding
      if (typeof binding === 'function') (route as Readiness).ready = this._bindLater(route, binding)
      else if (binding) this._runBinding(route, binding)
    } catch (error) {
      this._container.deleteScope(route.key)
      this._stack.splice(0, this._stack.length, ...before)
      aside.restore()
      return Promise.reject(error)
    }
    aside.drop()
    for (const r of leaving) this._backHandlers.delete(r.key)
    const replaced = replace ? leaving.find((r) => !r.overlay) : undefined
    if (replaced) this._notify((o) => o.didReplace?.(route, replaced))
    else this._notify((o) => o.didPush?.(route, previous))
    leaving.forEach((r, i) => {
      if (r !== replaced) this._notify((o) => o.didRemove?.(r, below[i]))
      this._resolve(r.key, undefined)
    })
    return this._await<T>(route.key)
  }

  /** A route that left while its binding loaded registers nothing. */
  private async _bindLater(route: PageRoute, load: LazyBindings): Promise<void> {
    const binding = await loadWhenOnline(load)
    if (!this._stack.includes(route)) return
    try {
      this._runBinding(route, binding)
    } catch (error) {
      // half a binding is none: a retry starts clean
      this._container.deleteScope(route.key)
      throw error
    }
    this._bound.add(route)
  }

  /** Registrations the binding makes belong to the route, which is the current route meanwhile. */
  private _runBinding(route: PageRoute, binding: Bindings): void {
    const outer = this._binding
    this._binding = route
    try {
      this._container.runInScope(route.key, () => binding.dependencies(route))
    } finally {
      this._binding = outer
    }
  }

  /** The top page route, overlays aside. */
  private _topPage(): PageRoute | undefined {
    for (let i = this._stack.length - 1; i >= 0; i--) {
      const route = this._stack[i]
      if (route && !route.overlay) return route
    }
    return undefined
  }

  private _makePage({ definition, fullName, arguments: args }: ResolvedRoute): PageRoute {
    const { path, query } = splitRoute(fullName)
    const key = nextKey()
    return markRaw({
      overlay: false,
      key,
      name: path,
      fullName,
      arguments: args,
      parameters: parseParameters(query),
      tag: argumentsTag(args) ?? (definition.tagged ? key : undefined),
      definition,
    })
  }

  private _remove(key: string, result: unknown): boolean {
    const at = this._stack.findIndex((r) => r.key === key)
    const route = this._stack[at]
    if (!route || (!route.overlay && this.routes.length === 1)) return false
    const previous = this._stack[at - 1]
    this._detach(route)
    this._notify((o) => o.didRemove?.(route, previous))
    this._resolve(route.key, result)
    return true
  }

  private _pop(route: NavRoute, result: unknown): void {
    this._detach(route)
    const previous = this._stack[this._stack.length - 1]
    this._notify((o) => o.didPop?.(route, previous))
    this._resolve(route.key, result)
  }

  /** Off the stack, with everything its binding registered. */
  private _detach(route: NavRoute): void {
    const at = this._stack.indexOf(route)
    if (at >= 0) this._stack.splice(at, 1)
    this._backHandlers.delete(route.key)
    this._container.deleteScope(route.key)
  }

  private _await<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._settle.set(key, (result) => resolve(result as T | undefined))
    })
  }

  private _resolve(key: string, result: unknown): void {
    const settle = this._settle.get(key)
    this._settle.delete(key)
    settle?.(result)
  }

  private _notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this._observers]) {
      try {
        call(observer)
      } catch (error) {
        // one faulty observer must not leave the stack half changed
        console.error('route observer failed', error)
      }
    }
  }
}

/** The app's navigator (not named `navigator`: that is the browser's). */
export const appNavigator = new Navigator()
