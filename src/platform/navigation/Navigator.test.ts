/*
 * Drives the navigator's stack of pages and overlays through its public calls, with a new
 * container and navigator for each test. The stack is checked right after a call, without awaiting
 * it, because the promise a push returns stands for the page's result and settles when the page
 * leaves. Bindings register controllers in the container, so the tests also look there to see that
 * a route's registrations come and go with it. Later groups cover bindings that load late, the
 * matching of a text to a route entry, redirects by middleware, and the events observers hear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent } from 'vue'
import { Container } from '@/platform/container/Container'
import { Navigator, NavigatorError } from './Navigator'
import type { Bindings, GetPage, NavRoute, PageRoute, RouteMiddleware, RouteObserver } from './types'

const Blank = defineComponent({ render: () => null })

/**
 * The extra fields are spread last, so a test can add a binding or middlewares to the plain entry,
 * or override its loader.
 */
function page(name: string, extra: Partial<GetPage> = {}): GetPage {
  return { name, page: async () => Blank, ...extra }
}

/**
 * The spies are instance fields, so each controller counts its own calls; tests that compare a
 * leaving controller with its successor depend on that.
 */
class Controller {
  onInit = vi.fn()
  onClose = vi.fn()
}

let container: Container
let nav: Navigator

/**
 * The stack holds pages and overlays in one order, bottom first; overlays show as a fixed label.
 */
function names(): string[] {
  return nav.stack.map((r) => (r.overlay ? '(overlay)' : r.fullName))
}

beforeEach(() => {
  container = new Container()
  // Replaced by a function that does nothing, so no work handed to it runs during these tests.
  container.scheduleReady = () => {}
  nav = new Navigator(container)
  nav.setRoutes(['/', '/a', '/b', '/c', '/d'].map((n) => page(n)))
})

describe('stack verbs', () => {
  it('toNamed pushes the route with its arguments passed by reference', () => {
    // The arguments hold a function, which a serialised copy would lose; the toBe check below asks
    // for the very same object.
    const args = { id: 7, onPick: () => 1 }
    nav.toNamed('/a', { arguments: args })
    nav.toNamed('/b?id=3')
    expect(names()).toEqual(['/a', '/b?id=3'])
    expect(nav.currentRoute).toMatchObject({
      overlay: false,
      name: '/b',
      fullName: '/b?id=3',
      parameters: { id: '3' },
    })
    nav.back()
    expect(nav.arguments).toBe(args)
  })

  it('is reactive: computed values follow the stack', () => {
    const top = computed(() => nav.currentRoute?.name)
    const depth = computed(() => nav.routes.length)
    nav.toNamed('/a')
    // Reading both values here makes them cache their result, so the later checks pass only if a
    // stack change invalidates them.
    expect([top.value, depth.value]).toEqual(['/a', 1])
    nav.toNamed('/b')
    expect([top.value, depth.value]).toEqual(['/b', 2])
    nav.back()
    expect([top.value, depth.value]).toEqual(['/a', 1])
  })

  it('resolves a push with the result given to back', async () => {
    nav.toNamed('/a')
    // Not awaited yet: the promise stays pending until back() delivers the result, so awaiting it
    // here would hang.
    const result = nav.toNamed<string>('/b')
    nav.back('ok')
    await expect(result).resolves.toBe('ok')
  })

  it('ignores a push of the text already on top unless duplicates are allowed', async () => {
    nav.toNamed('/a?x=1')
    // The ignored push resolves at once with undefined, so a caller awaiting it isn't left
    // hanging. The whole text is compared: /a?x=2 is another page than /a?x=1.
    await expect(nav.toNamed('/a?x=1')).resolves.toBeUndefined()
    nav.toNamed('/a?x=2')
    expect(names()).toEqual(['/a?x=1', '/a?x=2'])
    nav.toNamed('/a?x=2', { preventDuplicates: false })
    expect(names()).toEqual(['/a?x=1', '/a?x=2', '/a?x=2'])
  })

  it('offNamed replaces the top page and resolves the replaced push with undefined', async () => {
    nav.toNamed('/a')
    const replaced = nav.toNamed('/b')
    // The dialog lies above the page being replaced, so it has to go as well, and its promise must
    // settle with undefined like that of /b.
    const dialog = nav.openOverlay(Blank)
    nav.offNamed('/c', { arguments: 3 })
    expect(names()).toEqual(['/a', '/c'])
    expect(nav.arguments).toBe(3)
    await expect(replaced).resolves.toBeUndefined()
    await expect(dialog).resolves.toBeUndefined()
  })

  it('offAllNamed leaves only the new page, overlays included', async () => {
    const pushes = [nav.toNamed('/a'), nav.toNamed('/b'), nav.openOverlay(Blank)]
    nav.offAllNamed('/c')
    expect(names()).toEqual(['/c'])
    for (const p of pushes) await expect(p).resolves.toBeUndefined()
  })

  it('offNamedUntil removes routes from the top until the predicate holds', () => {
    for (const n of ['/a', '/b', '/c']) nav.toNamed(n)
    nav.offNamedUntil('/d', (r) => r.name === '/a')
    expect(names()).toEqual(['/a', '/d'])
    // No route satisfies this predicate, so the whole stack is cleared and the new page becomes
    // the root. until() differs: it adds no page, so it has to stop at the root.
    nav.offNamedUntil('/b', () => false)
    expect(names()).toEqual(['/b'])
  })

  it('until pops to the route the predicate picks and never pops the root page', async () => {
    const popped = [nav.toNamed('/a'), nav.toNamed('/b'), nav.toNamed('/c')]
    nav.openOverlay(Blank)
    nav.until((r) => r.name === '/b')
    expect(names()).toEqual(['/a', '/b'])
    await expect(popped[2]).resolves.toBeUndefined()
    nav.until(() => false)
    expect(names()).toEqual(['/a'])
  })

  it('removeRoute takes a page out of the middle without touching the top', async () => {
    nav.toNamed('/a')
    const middle = nav.toNamed('/b')
    nav.toNamed('/c')
    const top = nav.currentRoute
    // Index 1 of the pages is /b, between /a and /c. The top route must remain the same object,
    // not an equal copy.
    expect(nav.removeRoute(nav.routes[1] as NavRoute)).toBe(true)
    expect(names()).toEqual(['/a', '/c'])
    expect(nav.currentRoute).toBe(top)
    await expect(middle).resolves.toBeUndefined()
  })

  it('refuses to remove the only page or a route that is not on the stack', () => {
    nav.toNamed('/a')
    const root = nav.currentRoute as NavRoute
    expect(nav.removeRoute(root)).toBe(false)
    nav.toNamed('/b')
    const gone = nav.currentRoute as NavRoute
    // The route object outlives its place on the stack; removing it a second time must report
    // false and change nothing.
    nav.back()
    expect(nav.removeRoute(gone)).toBe(false)
    expect(names()).toEqual(['/a'])
  })
})

describe('back', () => {
  it('closes the top overlay first, with the result, then the page', async () => {
    nav.toNamed('/a')
    const page = nav.toNamed('/b')
    // dismissible: false doesn't hold off back(): the sheet still closes, and the result 2 goes to
    // it rather than to the page below.
    const sheet = nav.openOverlay<number>(Blank, { title: 'x' }, { dismissible: false })
    expect(nav.overlays).toHaveLength(1)
    nav.back(2)
    await expect(sheet).resolves.toBe(2)
    expect(names()).toEqual(['/a', '/b'])
    nav.back()
    await expect(page).resolves.toBeUndefined()
  })

  it('pops a page pushed over an open overlay before the overlay', () => {
    nav.toNamed('/a')
    nav.openOverlay(Blank)
    // Position on the stack decides, not the kind of route: /b was pushed last, so it goes first
    // and the overlay stays open beneath /a's successor.
    nav.toNamed('/b')
    nav.back()
    expect(names()).toEqual(['/a', '(overlay)'])
    nav.back()
    expect(names()).toEqual(['/a'])
  })

  it('closeOverlay closes the given overlay, or the topmost one', async () => {
    nav.toNamed('/a')
    const lower = nav.openOverlay(Blank)
    // Read while this is the single overlay, so index 0 is sure to be the lower one.
    const lowerKey = nav.overlays[0]?.key
    nav.openOverlay(Blank)
    nav.toNamed('/b')
    expect(nav.closeOverlay(lowerKey, 'r')).toBe(true)
    await expect(lower).resolves.toBe('r')
    // Without a key the topmost overlay closes even though page /b lies above it. After that none
    // is left, and the next call returns false.
    expect(nav.closeOverlay()).toBe(true)
    expect(nav.closeOverlay()).toBe(false)
    expect(names()).toEqual(['/a', '/b'])
  })

  it('lets the top route keep itself on a platform back, but not on a back the app asks for', () => {
    nav.toNamed('/a')
    nav.toNamed('/b')
    const veto = vi.fn(() => true)
    // Handlers are kept by route key. Returning true keeps the route on systemBack(), while back()
    // skips the handler, so a page that has confirmed leaving isn't asked again.
    nav.setBackHandler(nav.currentRoute?.key ?? '', veto)
    nav.systemBack()
    expect(veto).toHaveBeenCalledOnce()
    expect(names()).toEqual(['/a', '/b'])
    // the page confirmed leaving and goes itself
    nav.back()
    expect(names()).toEqual(['/a'])
  })

  it('falls through a back handler that returns false, and forgets handlers of routes that left', () => {
    nav.toNamed('/a')
    nav.toNamed('/b')
    nav.setBackHandler(nav.currentRoute?.key ?? '', () => false)
    nav.systemBack()
    expect(names()).toEqual(['/a'])
    nav.toNamed('/c')
    const key = nav.currentRoute?.key ?? ''
    nav.setBackHandler(key, () => true)
    // Passing null takes the handler away. Had it remained, the following systemBack() would have
    // kept /c on the stack.
    nav.setBackHandler(key, null)
    nav.systemBack()
    expect(names()).toEqual(['/a'])
  })

  describe('backFrom: a page closes itself only while it is on top', () => {
    it('pops its route with the result, closing the overlays above it', async () => {
      nav.toNamed('/a')
      const result = nav.toNamed<boolean>('/b')
      const own = nav.currentRoute as NavRoute
      const dialog = nav.openOverlay(Blank)
      // An overlay above doesn't stop the page from being the top page. The result true belongs to
      // the page's push; the dialog closes with undefined.
      expect(nav.backFrom(own, true)).toBe(true)
      expect(names()).toEqual(['/a'])
      await expect(result).resolves.toBe(true)
      await expect(dialog).resolves.toBeUndefined()
    })

    // Each case makes the remembered route stop being the top page before backFrom() is called.
    // The call must then return false and leave the stack as the case left it, so a late close
    // can't take down somebody else's page.
    it.each<[string, (own: NavRoute) => void, string[]]>([
      ['popped already', () => nav.back(), ['/a']],
      ['under a page pushed since', () => void nav.toNamed('/c'), ['/a', '/b', '/c']],
      ['replaced', () => void nav.offNamed('/c'), ['/a', '/c']],
      ['taken out of the stack', (own) => nav.removeRoute(own), ['/a']],
    ])('does nothing once the route was %s', (_case, meanwhile, after) => {
      nav.toNamed('/a')
      nav.toNamed('/b')
      const own = nav.currentRoute as NavRoute
      meanwhile(own)
      expect(nav.backFrom(own, true)).toBe(false)
      expect(names()).toEqual(after)
    })

    it('takes one page for two quick taps', () => {
      for (const n of ['/a', '/b', '/c']) nav.toNamed(n)
      const own = nav.currentRoute as NavRoute
      nav.systemBack(own)
      // The second tap names the same route, which the first has already popped, so /b stays.
      nav.systemBack(own)
      expect(names()).toEqual(['/a', '/b'])
    })
  })

  it('offNamed from a route replaces it only while it is the top page', async () => {
    nav.toNamed('/a')
    const own = nav.currentRoute as NavRoute
    nav.toNamed('/b')
    // A refused replacement resolves with undefined instead of rejecting. Once back() has made the
    // route the top page again, the same call goes through.
    await expect(nav.offNamed('/c', { from: own })).resolves.toBeUndefined()
    expect(names()).toEqual(['/a', '/b'])
    nav.back()
    nav.offNamed('/c', { from: own })
    expect(names()).toEqual(['/c'])
  })

  it('asks to leave the app at the root page with nothing to close', () => {
    const exit = vi.fn()
    nav.onExitRequest = exit
    nav.toNamed('/a')
    nav.openOverlay(Blank)
    nav.systemBack()
    expect(exit).not.toHaveBeenCalled()
    // The first press was used up by the overlay. From here on just the root page is left, so
    // systemBack() and back() each ask to exit, and the page stays.
    nav.systemBack()
    nav.back()
    expect(exit).toHaveBeenCalledTimes(2)
    expect(names()).toEqual(['/a'])
  })
})

describe('bindings', () => {
  function boundPage(name: string, tag?: string): GetPage {
    return page(name, {
      binding: { dependencies: () => container.lazyPut(Controller, () => new Controller(), { tag }) },
    })
  }

  it.each([
    ['back', () => nav.back()],
    ['offNamed', () => nav.offNamed('/b')],
    ['offAllNamed', () => nav.offAllNamed('/b')],
    ['until', () => nav.until((r) => r.name === '/')],
    ['removeRoute', () => nav.removeRoute(nav.currentRoute as NavRoute)],
    ['offNamedUntil', () => nav.offNamedUntil('/b', (r) => r.name === '/')],
  ])('deletes what the binding registered, with onClose, when the route leaves by %s', (_verb, leave) => {
    nav.setRoutes([page('/'), page('/b'), boundPage('/bound')])
    nav.toNamed('/')
    nav.toNamed('/bound')
    // The controller is fetched while its route is open: onClose can be checked afterwards only
    // through a reference taken before the registration is deleted.
    const controller = container.find(Controller)
    expect(controller.onInit).toHaveBeenCalledOnce()
    leave()
    expect(container.isRegistered(Controller)).toBe(false)
    expect(controller.onClose).toHaveBeenCalledOnce()
  })

  it('keeps the controllers of two tagged instances of one page apart', () => {
    nav.setRoutes([
      page('/hall', {
        binding: {
          // The tag is read from the current route while the binding runs, which works because the
          // route being opened already counts as current then.
          dependencies: () =>
            container.lazyPut(Controller, () => new Controller(), { tag: nav.currentRoute?.tag }),
        },
      }),
    ])
    nav.toNamed('/hall', { arguments: { tag: 't1' } })
    // Both pushes have the text /hall, so without preventDuplicates: false the second would be
    // ignored and no second controller would exist.
    nav.toNamed('/hall', { arguments: { tag: 't2' }, preventDuplicates: false })
    const second = container.find(Controller, 't2')
    expect(container.find(Controller, 't1')).not.toBe(second)
    nav.back()
    expect(second.onClose).toHaveBeenCalledOnce()
    expect(container.isRegistered(Controller, 't1')).toBe(true)
  })

  it('runs the binding with the route being opened as the current route', () => {
    let seen: unknown
    nav.setRoutes([
      page('/a'),
      page('/b', { binding: { dependencies: () => (seen = nav.currentRoute?.arguments) } }),
    ])
    nav.toNamed('/a', { arguments: 'a' })
    nav.offNamed('/b', { arguments: 'b' })
    expect(seen).toBe('b')
  })

  it('gives a page that replaces its own kind a fresh controller, not the leaving one', () => {
    nav.setRoutes([boundPage('/tabs'), page('/login')])
    nav.toNamed('/tabs')
    nav.toNamed('/login')
    const old = container.find(Controller)
    // The old and the new /tabs register the same class without a tag. The old registration
    // therefore has to be gone, and its controller closed, without the clean-up touching the new
    // one.
    nav.offAllNamed('/tabs')
    expect(old.onClose).toHaveBeenCalledOnce()
    const fresh = container.find(Controller)
    expect(fresh).not.toBe(old)
    expect(fresh.onClose).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<unknown>]>([
    ['offAllNamed', () => nav.offAllNamed('/broken')],
    ['offNamed', () => nav.offNamed('/broken')],
    ['offNamedUntil', () => nav.offNamedUntil('/broken', (r) => r.name === '/')],
  ])(
    'a binding that throws under %s leaves the stack and its controllers as they were',
    async (_verb, open) => {
      const observer = { didPush: vi.fn(), didRemove: vi.fn(), didReplace: vi.fn() }
      nav.setRoutes([
        page('/'),
        boundPage('/bound'),
        page('/broken', {
          binding: {
            dependencies: () => {
              // Registers the class that /bound has registered already, then throws. Undoing the
              // failed opening must bring back the earlier controller, not merely delete the newer
              // registration.
              container.lazyPut(Controller, () => new Controller())
              throw new Error('boom')
            },
          },
        }),
      ])
      nav.toNamed('/')
      const kept = nav.toNamed('/bound')
      // A copy of the list, so that the later comparison doesn't set the live stack against
      // itself.
      const stack = [...nav.stack]
      const controller = container.find(Controller)
      // Added after the two opening pushes, so the expected count of calls is zero.
      nav.addObserver(observer)
      await expect(open()).rejects.toThrow('boom')
      expect(nav.stack).toEqual(stack)
      expect(container.find(Controller)).toBe(controller)
      expect(controller.onClose).not.toHaveBeenCalled()
      expect(Object.values(observer).every((fn) => fn.mock.calls.length === 0)).toBe(true)
      // Shows that the push of /bound was still pending: a failed replacement must not settle the
      // promises of the pages it would have removed.
      nav.back('still mine')
      await expect(kept).resolves.toBe('still mine')
      expect(controller.onClose).toHaveBeenCalledOnce()
    },
  )

  it('rejects a push whose binding fails and leaves nothing of it behind', async () => {
    nav.setRoutes([
      page('/a'),
      page('/broken', {
        binding: {
          dependencies: () => {
            container.put(Controller, new Controller())
            throw new Error('boom')
          },
        },
      }),
    ])
    nav.toNamed('/a')
    await expect(nav.toNamed('/broken')).rejects.toThrow('boom')
    expect(names()).toEqual(['/a'])
    expect(container.isRegistered(Controller)).toBe(false)
  })
})

describe('lazy bindings', () => {
  function lazyPage(name: string, load: () => Promise<void> = () => Promise.resolve()): GetPage {
    return page(name, {
      // The binding is a function returning a promise here, not an object. The `load` step lets a
      // test delay it or make it fail.
      binding: async () => {
        await load()
        return {
          dependencies: () =>
            container.lazyPut(Controller, () => new Controller(), { tag: nav.currentRoute?.tag }),
        }
      },
    })
  }

  it('registers under its own route and tag once loaded, even with another page pushed meanwhile', async () => {
    nav.setRoutes([page('/'), lazyPage('/hall'), page('/other')])
    nav.toNamed('/')
    nav.toNamed('/hall', { arguments: { tag: 't1' } })
    const hall = nav.currentRoute
    expect(hall?.ready).toBeDefined()
    expect(container.isRegistered(Controller, 't1')).toBe(false)
    nav.toNamed('/other', { arguments: { tag: 'other' } })
    // By now /other is on top with a tag of its own. The binding reads the current route's tag, so
    // registering under t1 requires /hall to count as current while its dependencies run.
    await hall?.ready
    expect(container.isRegistered(Controller, 't1')).toBe(true)
    expect(nav.currentRoute?.name).toBe('/other')
    nav.back()
    nav.back()
    expect(container.isRegistered(Controller, 't1')).toBe(false)
  })

  it('gives each controller the arguments of its own route, also when another page is pushed during the load', async () => {
    class HallController {
      constructor(readonly route: PageRoute) {}
    }
    let release: () => void = () => {}
    // The promise's executor runs at once, so `release` is the real resolver before the first
    // route is opened; until it is called, the binding of /hall can't load.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const hallBinding: Bindings = {
      // Takes the route as a parameter instead of asking for the current one, so a controller
      // built later still gets the route it was registered for.
      dependencies: (route) =>
        container.lazyPut(HallController, () => new HallController(route), { tag: route.tag }),
    }
    nav.setRoutes([
      page('/'),
      page('/hall', { binding: () => gate.then(() => hallBinding), tagged: true }),
      page('/other', { binding: async () => hallBinding, tagged: true }),
    ])
    nav.toNamed('/')
    nav.toNamed('/hall', { arguments: { id: 'A' } })
    const hall = nav.currentRoute as PageRoute
    nav.toNamed('/other', { arguments: { id: 'B' } })
    const other = nav.currentRoute as PageRoute
    // The page opened second finishes loading first, the order in which arguments and tags could
    // most easily be swapped.
    await other.ready
    release()
    await hall.ready
    expect(container.find(HallController, hall.tag).route.arguments).toEqual({ id: 'A' })
    expect(container.find(HallController, other.tag).route.arguments).toEqual({ id: 'B' })
    // Neither push names a tag in its arguments, yet `tagged` entries must get distinct ones, or
    // the two controllers would collide.
    expect(hall.tag).not.toBe(other.tag)
  })

  it('retries a binding that could not load, once, and only while its route is open', async () => {
    let fails = true
    nav.setRoutes([
      page('/'),
      lazyPage('/flaky', async () => {
        if (fails) throw new Error('offline')
      }),
    ])
    nav.toNamed('/')
    nav.toNamed('/flaky')
    const flaky = nav.currentRoute as PageRoute
    await expect(flaky.ready).rejects.toThrow('offline')
    fails = false
    await nav.retryBinding(flaky)
    expect(container.isRegistered(Controller)).toBe(true)
    await nav.retryBinding(flaky)
    nav.back()
    // The route has left, so this retry must resolve without registering anything: no later pop
    // would remove it.
    await nav.retryBinding(flaky)
    expect(container.isRegistered(Controller)).toBe(false)
  })

  it('registers nothing for a route that left before its binding loaded', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    nav.setRoutes([page('/'), lazyPage('/slow', () => gate)])
    nav.toNamed('/')
    nav.toNamed('/slow')
    const slow = nav.currentRoute
    nav.back()
    release()
    // The promise still resolves although the route has gone, so whoever awaits it isn't left
    // waiting; the loaded binding is just not run.
    await slow?.ready
    expect(container.isRegistered(Controller)).toBe(false)
  })

  it("rejects the route's readiness when its binding cannot load, and keeps the stack", async () => {
    nav.setRoutes([page('/'), lazyPage('/gone', () => Promise.reject(new Error('chunk')))])
    nav.toNamed('/')
    nav.toNamed('/gone')
    // A failed load shows in the route's `ready` promise and not on the stack, where the page
    // stays and can be retried.
    await expect(nav.currentRoute?.ready).rejects.toThrow('chunk')
    expect(names()).toEqual(['/', '/gone'])
  })
})

describe('route resolution', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its routes. The two /shop entries differ in
    // their binding, which is how a test tells which one was taken.
    nav.setRoutes([
      page('/', { binding: { dependencies: () => {} } }),
      page('/mine'),
      page('/mine/order'),
      page('/shop'),
      page('/shop', { binding: { dependencies: () => {} } }),
    ])
  })

  // The query is cut off before matching, and the longest entry made of whole leading segments
  // wins: /mine/order/detail/9 opens /mine/order, /mine/wallet opens /mine. What matches nothing
  // else falls to "/", while fullName keeps the requested text.
  it.each([
    ['/mine/order', '/mine/order'],
    ['/mine/order/detail/9', '/mine/order'],
    ['/mine/wallet', '/mine'],
    ['/mine?x=/mine/order', '/mine'],
    ['/memorialShare?id=12', '/'],
    ['/', '/'],
    ['', '/'],
  ])('opens %j with the entry %j', (text, entry) => {
    nav.toNamed(text)
    expect(nav.currentRoute?.definition.name).toBe(entry)
    expect(nav.currentRoute?.fullName).toBe(text)
  })

  it('takes the first of two entries with one name', () => {
    nav.toNamed('/shop')
    expect(nav.currentRoute?.definition.binding).toBeUndefined()
  })

  it('opens the unknown page when nothing matches, else rejects with a clear error', async () => {
    // Leaves out "/", which would otherwise catch the unmatched path.
    nav.setRoutes([page('/a')])
    await expect(nav.toNamed('/nowhere')).rejects.toThrow(new NavigatorError('找不到页面：/nowhere'))
    expect(nav.stack).toHaveLength(0)
    nav.unknownRoute = page('/notFound')
    nav.toNamed('/nowhere?x=1')
    expect(nav.currentRoute).toMatchObject({ name: '/nowhere', fullName: '/nowhere?x=1' })
    expect(nav.currentRoute?.definition.name).toBe('/notFound')
  })

  // A repeated key keeps its last value, and both + and %20 become spaces. In the rows where a
  // part has no "=", the whole decoded query is also stored under the empty key. A malformed
  // escape stays as written, and __proto__ must be an ordinary key.
  it.each([
    ['', {}],
    ['id=12', { id: '12' }],
    ['a=1&b=x%20y+z&a=2', { a: '2', b: 'x y z' }],
    ['a=&b', { a: '', b: '', '': 'a=&b' }],
    ['%E6%98%9F%E5%BF%86', { 星忆: '', '': '星忆' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['__proto__=x', { ['__proto__']: 'x' }],
  ])('parses the query %j into %j', (query, parameters) => {
    nav.toNamed(`/mine?${query}`)
    // Spreading copies the own keys into a plain object, as toStrictEqual compares types as well
    // as values.
    expect({ ...nav.currentRoute?.parameters }).toStrictEqual(parameters)
  })

  it.each([
    [{ tag: 't' }, 't'],
    [{ tag: 5 }, undefined],
    ['tag', undefined],
    [undefined, undefined],
  ])('reads the tag of the arguments %j as %j', (args, tag) => {
    nav.toNamed('/mine', { arguments: args })
    expect(nav.currentRoute?.tag).toBe(tag)
  })
})

describe('middleware', () => {
  function redirecting(
    to: Record<string, string | null>,
    priority?: number,
  ): RouteMiddleware & { seen: string[] } {
    const seen: string[] = []
    return {
      priority,
      seen,
      redirect(route) {
        seen.push(route)
        // A text missing from the table yields null, which lets the route open. The arguments name
        // the redirecting text, so a test can tell which redirect came last.
        const name = to[route]
        return name ? { name, arguments: `from ${route}` } : null
      },
    }
  }

  it('sees the whole requested text and its redirect is resolved again with its own middleware', () => {
    const root = redirecting({ '/': '/tabs', '/link?id=1': '/jump?x' })
    const tabs = redirecting({ '/tabs': '/notFound' })
    nav.setRoutes([
      page('/', { middlewares: [root] }),
      page('/tabs', { middlewares: [tabs] }),
      page('/notFound'),
      page('/jump'),
    ])
    // Two redirects in a row: "/" leads to /tabs, whose own middleware leads to /notFound. The
    // arguments are those of the last one.
    nav.toNamed('/')
    expect(nav.currentRoute).toMatchObject({ fullName: '/notFound', arguments: 'from /tabs' })
    // /link has no entry, so the middleware of "/" is asked, with the query included. The caller's
    // arguments give way to those of the redirect.
    nav.toNamed('/link?id=1', { arguments: 'mine' })
    expect(nav.currentRoute).toMatchObject({
      name: '/jump',
      fullName: '/jump?x',
      arguments: 'from /link?id=1',
    })
    expect(root.seen).toEqual(['/', '/link?id=1'])
  })

  it('runs middlewares by priority and takes the first redirect', () => {
    const late = redirecting({ '/a': '/c' }, 2)
    const early = redirecting({ '/a': '/b' }, 1)
    const passing = redirecting({}, 0)
    // Listed out of order on purpose. By priority `passing` (0) is asked first and lets the route
    // through, `early` (1) redirects, and `late` (2) is not asked.
    nav.setRoutes([page('/a', { middlewares: [late, early, passing] }), page('/b'), page('/c')])
    nav.toNamed('/a')
    expect(nav.currentRoute?.name).toBe('/b')
    expect(passing.seen).toEqual(['/a'])
    expect(late.seen).toEqual([])
  })

  it('lets a middleware navigate while it decides (a link arriving over the splash page)', async () => {
    const skipSplash: RouteMiddleware = {
      redirect(route) {
        if (!route.includes('?')) return null
        // Changes the stack in the middle of a push. The navigator must then push onto the stack
        // as it is after the middleware ran, giving /tabs below /jump.
        if (nav.currentRoute?.name === '/') nav.offNamed('/tabs')
        return { name: '/jump', arguments: route }
      },
    }
    nav.setRoutes([page('/', { middlewares: [skipSplash] }), page('/tabs'), page('/jump')])
    const splash = nav.toNamed('/')
    nav.toNamed('/memorialShare?id=12')
    expect(names()).toEqual(['/tabs', '/jump'])
    expect(nav.arguments).toBe('/memorialShare?id=12')
    await expect(splash).resolves.toBeUndefined()
    nav.offAllNamed('/memorialShare?id=13')
    expect(names()).toEqual(['/jump'])
  })

  it('rejects a redirect loop instead of hanging', async () => {
    nav.setRoutes([
      page('/a', { middlewares: [redirecting({ '/a': '/b' })] }),
      page('/b', { middlewares: [redirecting({ '/b': '/a' })] }),
    ])
    await expect(nav.toNamed('/a')).rejects.toThrow(/页面重定向次数过多/)
    expect(nav.stack).toHaveLength(0)
  })
})

describe('observers', () => {
  it('hears of pushes, pops, replacements and removals of pages and overlays', () => {
    const events: string[] = []
    // A missing neighbour, as below the root page, shows as "-".
    const label = (r: NavRoute | undefined) => (r ? (r.overlay ? 'overlay' : r.name) : '-')
    const observer: RouteObserver = {
      didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
      didReplace: (n, o) => events.push(`replace ${label(o)} by ${label(n)}`),
      didRemove: (r, p) => events.push(`remove ${label(r)} above ${label(p)}`),
    }
    const stop = nav.addObserver(observer)
    nav.toNamed('/a')
    nav.toNamed('/b')
    nav.openOverlay(Blank)
    nav.back()
    nav.offNamed('/c')
    nav.toNamed('/d')
    // Takes /c from under /d: the event names /a, the route below the removed one, not the top.
    nav.removeRoute(nav.routes[1] as NavRoute)
    nav.back()
    // Observers hear two events here, the push of /b over /a and then the removal of /a, whereas
    // offNamed above is heard as a single replacement.
    nav.offAllNamed('/b')
    stop()
    nav.toNamed('/c')
    expect(events).toEqual([
      'push /a over -',
      'push /b over /a',
      'push overlay over /b',
      'pop overlay to /b',
      'replace /b by /c',
      'push /d over /c',
      'remove /c above /a',
      'pop /d to /a',
      'push /b over /a',
      'remove /a above -',
    ])
  })

  it('keeps navigating when an observer throws', () => {
    // Silences the expected error output and records it; the spy is restored at the end so that
    // later tests get the real console.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    nav.addObserver({
      didPush: () => {
        throw new Error('observer')
      },
    })
    nav.toNamed('/a')
    nav.toNamed('/b')
    expect(names()).toEqual(['/a', '/b'])
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})
