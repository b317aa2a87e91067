import type { Component } from 'vue'

/**
 * Registers a page's controllers in the container when its route opens. It
 * gets the route being opened: factories take their arguments, tag and
 * closing from it, never from whatever is on top when they are first looked up.
 */
export interface Bindings {
  dependencies(route: PageRoute): void
}

/**
 * A binding in its own chunk, so a page's controllers stay out of the first
 * screen's script; it runs once loaded, before the page is shown.
 */
export type LazyBindings = () => Promise<Bindings>

/** Where to go instead: a route text and its arguments. */
export interface RouteSettings {
  name: string
  arguments?: unknown
}

/** Decides on every navigation to its route whether to open something else. */
export interface RouteMiddleware {
  /** Lower runs first; absent counts as 0. */
  priority?: number
  /** Gets the whole requested text (query included); `null` lets the route open. */
  redirect(route: string): RouteSettings | null
}

/** One entry of the route table. */
export interface GetPage {
  name: string
  /** The page's lazy chunk, e.g. `() => import('./HomePage.vue')`. */
  page: () => Promise<Component | { default: Component }>
  binding?: Bindings | LazyBindings
  middlewares?: RouteMiddleware[]
  /** `false` keeps the edge back-swipe from closing the page. */
  popGesture?: boolean
  /**
   * The page can be open more than once: a route opened without a "tag" of
   * its own gets one, so each instance registers its controllers apart.
   */
  tagged?: boolean
}

/** A named page on the stack. */
export interface PageRoute {
  readonly overlay: false
  /** Unique per opened route; also the container scope of its binding. */
  readonly key: string
  /** The requested path, without the query. */
  readonly name: string
  /** The requested text, query included. */
  readonly fullName: string
  /** Passed by reference, never copied. */
  readonly arguments: unknown
  /** Parsed from the query; a query that is not key=value form is also kept whole under "". */
  readonly parameters: Readonly<Record<string, string>>
  /**
   * The `tag` of object arguments when it is a text; for a page that can be
   * open twice opened without one, a tag of its own. Its binding registers,
   * and its view looks up, under it.
   */
  readonly tag: string | undefined
  /** The table entry that builds the page. */
  readonly definition: GetPage
  /** Set while a lazy binding loads; the page is shown once it settles. */
  readonly ready?: Promise<void>
}

/** A nameless route above the pages: a dialog, a bottom sheet. */
export interface OverlayRoute {
  readonly overlay: true
  readonly key: string
  /** Always empty: overlays have no name. */
  readonly name: ''
  readonly component: Component
  readonly props: Readonly<Record<string, unknown>>
  /** A tap on the mask closes it. */
  readonly dismissible: boolean
  /** The mask under it: dimmed, or clear (it still catches taps). */
  readonly barrier: 'dim' | 'clear'
  /** Length of its fade-in. */
  readonly transitionMs: number
  /** Length of its way out (it fades; its content may add a slide); 0 leaves at once. */
  readonly exitMs: number
}

export type NavRoute = PageRoute | OverlayRoute

export type RoutePredicate = (route: NavRoute) => boolean

/** Told of every stack change, for pages and overlays alike. */
export interface RouteObserver {
  didPush?(route: NavRoute, previousRoute: NavRoute | undefined): void
  didPop?(route: NavRoute, previousRoute: NavRoute | undefined): void
  didReplace?(newRoute: NavRoute, oldRoute: NavRoute): void
  didRemove?(route: NavRoute, previousRoute: NavRoute | undefined): void
}

export interface NavigateOptions {
  arguments?: unknown
}

export interface OffNamedOptions extends NavigateOptions {
  /** Replace this route only while it is the top page; nothing happens once it is not. */
  from?: NavRoute
}

export interface ToNamedOptions extends NavigateOptions {
  /** Default true: asking for the text already on top does nothing. */
  preventDuplicates?: boolean
}

export interface OverlayOptions {
  /** Default true. */
  dismissible?: boolean
  /** Default 'dim'. */
  barrier?: 'dim' | 'clear'
  /** Default 200. */
  transitionMs?: number
  /** Default 0: gone at once. Bottom sheets slide out over it. */
  exitMs?: number
}

/** Returns true when it handled the back action itself (the route stays). */
export type BackHandler = () => boolean
