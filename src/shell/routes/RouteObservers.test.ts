/*
 * Runs RouteObservers and the two RouteHistory helpers against a real Navigator, so the recorded
 * history is compared with actual stack changes rather than with hand-made callbacks. Before each
 * test a new navigator gets blank pages and a new observer, which must be attached before the
 * first navigation because history grows only from the callbacks. A test opens a stack, navigates
 * or calls a helper, then checks the names in history, the navigator's own routes, or the callback
 * counts of mock subscribers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Container } from '@/platform/container/Container'
import { Navigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { removeLoginPage, removeRouteWithName } from './RouteHistory'
import { RouteObservers, type RouteAware } from './RouteObservers'

const Blank = defineComponent({ render: () => null })
const NAMES = [
  '/',
  '/tabBarPage',
  '/login',
  '/phoneNumberPage',
  '/phoneCodePage',
  '/passwordSetPage',
  '/digitalManPricePage',
  '/digitalManCreateResultPage',
  '/a',
  '/b',
  '/c',
]

let nav: Navigator
let observer: RouteObservers

/**
 * Computed anew at each call, so an expectation sees the list after the latest navigation and from
 * the observer made for the current test.
 */
const history = (): string[] => observer.history.map((r) => r.name)
const stack = (): string[] => nav.routes.map((r) => r.name)

/** Opens `names` one over the other on a fresh stack. */
function open(...names: string[]): void {
  const [first, ...rest] = names
  // The promises are not awaited: the expectations read the stack straight afterwards, so these
  // tests rely on the navigator changing it synchronously.
  if (first) void nav.offAllNamed(first)
  // Without this option a name already on top would not open again, and a stack such as "/", "/a",
  // "/a" could not be built.
  for (const name of rest) void nav.toNamed(name, { preventDuplicates: false })
}

beforeEach(() => {
  const container = new Container()
  // Replaced by an empty function, so whatever is handed to it never runs in these tests.
  container.scheduleReady = () => {}
  nav = new Navigator(container)
  nav.setRoutes(NAMES.map((name) => ({ name, page: async () => Blank })))
  observer = new RouteObservers()
  nav.addObserver(observer)
})

describe('history follows the stack', () => {
  it('lists pushed pages bottom first and drops popped ones', () => {
    open('/', '/a', '/b')
    expect(history()).toEqual(['/', '/a', '/b'])
    nav.back()
    expect(history()).toEqual(['/', '/a'])
  })

  it('ignores dialogs and sheets, opening and closing alike', () => {
    open('/', '/a')
    // Two overlays, so that one can be closed by back and the other by closeOverlay; neither way
    // may take "/a" off the list.
    void nav.openOverlay(Blank)
    void nav.openOverlay(Blank)
    expect(history()).toEqual(['/', '/a'])
    nav.back()
    nav.closeOverlay()
    expect(history()).toEqual(['/', '/a'])
    expect(observer.history.at(-1)).toBe(nav.currentRoute)
  })

  it('keeps the position of a replaced route and its length', () => {
    open('/', '/a', '/b')
    // Replaces the top page: didReplace finds "/b" at index 2 and writes "/c" there, so the length
    // stays 3.
    void nav.offNamed('/c')
    expect(history()).toEqual(['/', '/a', '/c'])
    expect(observer.history[2]).toBe(nav.currentRoute)
  })

  it('swaps a replaced root too, so no stale route stays at the bottom', () => {
    open('/')
    void nav.offNamed('/tabBarPage')
    expect(history()).toEqual(['/tabBarPage'])
    expect(observer.history).toEqual(nav.routes)
  })

  it('drops a route removed from the middle, and everything on offAllNamed', () => {
    open('/', '/a', '/b', '/c')
    // Reported through didRemove instead of didPop; "/a" leaves index 1 and the entries above it
    // move down by one.
    nav.removeRoute(nav.routes[1] as PageRoute)
    expect(history()).toEqual(['/', '/b', '/c'])
    void nav.offAllNamed('/tabBarPage')
    expect(history()).toEqual(['/tabBarPage'])
  })

  it('appends a replacing route when the replaced one was never listed', () => {
    open('/', '/a')
    // Takes "/a" out of the list while it is still on the stack, so didReplace finds index -1 and
    // has to append.
    observer.history.splice(1, 1)
    void nav.offNamed('/b')
    expect(history()).toEqual(['/', '/b'])
  })

  it('drops the first occurrence by identity, not by name', () => {
    open('/', '/a', '/a')
    // Both routes are named "/a". Removing the upper one must take index 2, where a search by name
    // would stop at index 1.
    const [, lower, upper] = nav.routes
    nav.removeRoute(upper as PageRoute)
    expect(observer.history).toEqual([nav.routes[0], lower])
  })
})

describe('route-aware subscribers', () => {
  function subscriber(): Required<RouteAware> {
    return { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn(), didPop: vi.fn() }
  }
  // Turns the mocks into plain counts, so toEqual can pin all four and toMatchObject can check one
  // without fixing the rest.
  const calls = (s: Required<RouteAware>) => ({
    push: vi.mocked(s.didPush).mock.calls.length,
    pushNext: vi.mocked(s.didPushNext).mock.calls.length,
    popNext: vi.mocked(s.didPopNext).mock.calls.length,
    pop: vi.mocked(s.didPop).mock.calls.length,
  })

  it('hears its push at once, then pages pushed over and popped off it, then its own pop', () => {
    open('/', '/a')
    const a = subscriber()
    // The route is already on the stack here; the single push comes from subscribe itself, which
    // calls didPush on the new subscriber.
    observer.subscribe(a, nav.currentRoute as PageRoute)
    expect(calls(a)).toEqual({ push: 1, pushNext: 0, popNext: 0, pop: 0 })
    void nav.toNamed('/b')
    expect(calls(a)).toMatchObject({ pushNext: 1 })
    nav.back()
    expect(calls(a)).toMatchObject({ popNext: 1 })
    // The first back popped "/b"; this one pops "/a" itself, and its subscribers are told before
    // the observer forgets the route.
    nav.back()
    expect(calls(a)).toEqual({ push: 1, pushNext: 1, popNext: 1, pop: 1 })
  })

  it('is not told about dialogs over its page', () => {
    open('/', '/a')
    const a = subscriber()
    observer.subscribe(a, nav.currentRoute as PageRoute)
    void nav.openOverlay(Blank)
    // Closes the overlay, not the page. Since the popped route is no page, didPop tells nobody,
    // and popNext stays 0.
    nav.back()
    expect(calls(a)).toEqual({ push: 1, pushNext: 0, popNext: 0, pop: 0 })
  })

  it('hears nothing after unsubscribing, and nothing for a removed route', () => {
    open('/', '/a', '/b')
    const a = subscriber()
    const b = subscriber()
    observer.subscribe(a, nav.routes[1] as PageRoute)
    observer.subscribe(b, nav.routes[2] as PageRoute)
    observer.unsubscribe(b)
    // didRemove tells no subscriber and deletes those of "/a". The back that follows pops "/b"
    // onto "/", so a hears nothing of that either.
    nav.removeRoute(nav.routes[1] as PageRoute)
    nav.back()
    expect(calls(a)).toEqual({ push: 1, pushNext: 0, popNext: 0, pop: 0 })
    expect(calls(b)).toEqual({ push: 1, pushNext: 0, popNext: 0, pop: 0 })
  })

  it('keeps telling the others when one subscriber throws', () => {
    // Keeps the expected error report out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    open('/', '/a')
    const route = nav.currentRoute as PageRoute
    // Subscribed before a, because subscribers are told in the order they were added: the failing
    // one must come first to show that the loop goes on after it.
    observer.subscribe(
      {
        didPushNext: () => {
          throw new Error('page')
        },
      },
      route,
    )
    const a = subscriber()
    observer.subscribe(a, route)
    void nav.toNamed('/b')
    expect(calls(a).pushNext).toBe(1)
    // didPush tells the subscribers before it adds the route to history, so an error that escaped
    // would also leave "/b" unlisted.
    expect(history()).toEqual(['/', '/a', '/b'])
    error.mockRestore()
  })
})

describe('removeLoginPage', () => {
  // The lowest sign-in route is the target. In the first row "/login" stands at index 1 and
  // "/phoneNumberPage" at 2, so two pages are popped and "/login" ends on top.
  it.each([
    // [stack, stack afterwards]
    [
      ['/tabBarPage', '/login', '/phoneNumberPage', '/passwordSetPage'],
      ['/tabBarPage', '/login'],
    ],
    [
      ['/tabBarPage', '/phoneNumberPage', '/phoneCodePage', '/passwordSetPage'],
      ['/tabBarPage', '/phoneNumberPage'],
    ],
    [
      ['/tabBarPage', '/a', '/login', '/passwordSetPage'],
      ['/tabBarPage', '/a', '/login'],
    ],
    // no sign-in route listed: nothing happens
    [
      ['/tabBarPage', '/a', '/passwordSetPage'],
      ['/tabBarPage', '/a', '/passwordSetPage'],
    ],
    // the sign-in route is the root: nothing happens
    [
      ['/login', '/phoneNumberPage', '/passwordSetPage'],
      ['/login', '/phoneNumberPage', '/passwordSetPage'],
    ],
  ])('%j → %j', (before, after) => {
    open(...before)
    removeLoginPage(nav, observer.history)
    expect(stack()).toEqual(after)
    expect(history()).toEqual(after)
  })

  it('closes dialogs above the flow too', () => {
    open('/tabBarPage', '/login', '/passwordSetPage')
    void nav.openOverlay(Blank)
    removeLoginPage(nav, observer.history)
    // Holds only if the dialog is gone too: a dialog left open would still be the last entry of
    // the full stack, above the current page.
    expect(nav.stack.at(-1)).toBe(nav.currentRoute)
    expect(stack()).toEqual(['/tabBarPage', '/login'])
  })
})

describe('removeRouteWithName', () => {
  it('takes the page out from below without touching the top page', () => {
    open('/tabBarPage', '/digitalManPricePage', '/digitalManCreateResultPage')
    const top = nav.currentRoute
    removeRouteWithName(nav, observer.history, '/digitalManPricePage')
    expect(stack()).toEqual(['/tabBarPage', '/digitalManCreateResultPage'])
    expect(nav.currentRoute).toBe(top)
    expect(history()).toEqual(stack())
  })

  it('takes the lowest of several, and nothing when none has the name', () => {
    // "/a" stands at indexes 1 and 3; the search runs from the bottom, so index 1 goes and the top
    // page stays the same object.
    open('/tabBarPage', '/a', '/b', '/a')
    const upper = nav.currentRoute
    removeRouteWithName(nav, observer.history, '/a')
    expect(stack()).toEqual(['/tabBarPage', '/b', '/a'])
    expect(nav.currentRoute).toBe(upper)
    // "/c" is a registered page but not on this stack, so no route is found and the call changes
    // nothing.
    removeRouteWithName(nav, observer.history, '/c')
    expect(stack()).toEqual(['/tabBarPage', '/b', '/a'])
  })
})
