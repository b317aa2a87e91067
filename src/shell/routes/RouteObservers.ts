import { Log } from '@/core/util/Log'
import type { NavRoute, PageRoute, RouteObserver } from '@/platform/navigation/types'

/** What a subscriber to a page route is told. */
export interface RouteAware {
  /** Its route was pushed (told at once on subscribing). */
  didPush?(): void
  /** A page was pushed above its route. */
  didPushNext?(): void
  /** The page above its route was popped; its route is on top again. */
  didPopNext?(): void
  /** Its own route was popped. */
  didPop?(): void
}

function isPage(route: NavRoute | undefined): route is PageRoute {
  return route !== undefined && !route.overlay
}

/** Dialogs, sheets and pop-ups have no name and stay out of `history`. */
function isNamed(route: NavRoute): route is PageRoute {
  return isPage(route) && route.name !== ''
}

/**
 * The app's one navigator observer: keeps `history`, the named routes on the
 * stack bottom first (dialogs and sheets have no name and never enter it),
 * and tells route-aware subscribers about the pages around their route.
 */
export class RouteObservers implements RouteObserver {
  private readonly _subscribers = new Map<PageRoute, Set<RouteAware>>()

  constructor(readonly history: PageRoute[] = []) {}

  /** Subscribes for `route`; the subscriber hears at once that its route was pushed. */
  subscribe(subscriber: RouteAware, route: PageRoute): void {
    let set = this._subscribers.get(route)
    if (!set) {
      set = new Set()
      this._subscribers.set(route, set)
    }
    if (set.has(subscriber)) return
    set.add(subscriber)
    subscriber.didPush?.()
  }

  /** Drops the subscriber from every route it listened to. */
  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this._subscribers) {
      set.delete(subscriber)
      if (set.size === 0) this._subscribers.delete(route)
    }
  }

  didPush(route: NavRoute, previousRoute: NavRoute | undefined): void {
    Log.d(`didPush ${route.name || '(overlay)'} over ${previousRoute?.name ?? '-'}`)
    if (isPage(route) && isPage(previousRoute)) this._tell(previousRoute, (s) => s.didPushNext?.())
    if (isNamed(route)) this.history.push(route)
  }

  didPop(route: NavRoute, previousRoute: NavRoute | undefined): void {
    Log.d(`didPop ${route.name || '(overlay)'} back to ${previousRoute?.name ?? '-'}`)
    if (isPage(route) && isPage(previousRoute)) {
      this._tell(previousRoute, (s) => s.didPopNext?.())
      this._tell(route, (s) => s.didPop?.())
    }
    this._forget(route)
  }

  didRemove(route: NavRoute, previousRoute: NavRoute | undefined): void {
    Log.d(`didRemove ${route.name || '(overlay)'} above ${previousRoute?.name ?? '-'}`)
    this._forget(route)
  }

  /**
   * The new route takes the old one's place. At the root too: keeping the
   * old entry there would leave `history` starting with a route that is no
   * longer on the stack.
   */
  didReplace(newRoute: NavRoute, oldRoute: NavRoute): void {
    Log.d(`didReplace ${oldRoute.name || '(overlay)'} by ${newRoute.name || '(overlay)'}`)
    if (!isNamed(newRoute)) {
      this._forget(oldRoute)
      return
    }
    const at = this._indexOf(oldRoute)
    if (at >= 0) this.history[at] = newRoute
    else this.history.push(newRoute)
    if (isPage(oldRoute)) this._subscribers.delete(oldRoute)
  }

  private _indexOf(route: NavRoute): number {
    return isPage(route) ? this.history.indexOf(route) : -1
  }

  private _tell(route: PageRoute, call: (subscriber: RouteAware) => void): void {
    for (const subscriber of [...(this._subscribers.get(route) ?? [])]) {
      try {
        call(subscriber)
      } catch (error) {
        // one failing page must not keep the others from hearing
        console.error('route subscriber failed', error)
      }
    }
  }

  /** Off `history` (first occurrence, by identity); its subscriptions go with it. */
  private _forget(route: NavRoute): void {
    const at = this._indexOf(route)
    if (at >= 0) this.history.splice(at, 1)
    if (isPage(route)) this._subscribers.delete(route)
  }
}
