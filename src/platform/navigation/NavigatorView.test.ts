// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Container } from '@/platform/container/Container'
import { Navigator } from './Navigator'
import NavigatorView from './NavigatorView.vue'
import { useIsTopPage, usePageRoute } from './usePageRoute'

/**
 * Log shared by the fixture pages, in the order their hooks run. The pages' closures hold this
 * very array, so it is emptied in place between tests and not replaced.
 */
const lifecycle: string[] = []

/** A page that shows its route and whether it is on top, and logs its mounting. */
function testPage(id: string): Component {
  return defineComponent({
    setup() {
      // Both composables are called in setup, so each mounted instance keeps the route it was
      // opened with, while `isTop` is a ref that the render function reads again when it changes.
      const route = usePageRoute()
      const isTop = useIsTopPage()
      onMounted(() => lifecycle.push(`mount ${id}`))
      onUnmounted(() => lifecycle.push(`unmount ${id}`))
      // The text carries both facts for the assertions: `/b?id=2` on top renders "/b?id=2 top",
      // and `/a` beneath it renders "/a under".
      return () => h('p', { class: `page-${id}` }, `${route.fullName} ${isTop.value ? 'top' : 'under'}`)
    },
  })
}

/**
 * Closes with the value 'yes' when clicked, which tells this way out apart from a mask tap, whose
 * promise resolves to undefined.
 */
const Dialog = defineComponent({
  props: { text: { type: String, required: true } },
  emits: ['close'],
  setup:
    (props, { emit }) =>
    () =>
      h('button', { class: 'dialog', onClick: () => emit('close', 'yes') }, props.text),
})

let nav: Navigator
let wrapper: VueWrapper

/**
 * The page renders a single `<p>`, so its parent is the layer the view wraps around it, and that
 * layer carries the transition classes and the visibility. The page must have loaded before this
 * is called.
 */
function layer(id: string) {
  return wrapper.find(`.page-${id}`).element.parentElement as HTMLElement
}

/**
 * Reads the inline style only. A covered layer stays in the DOM, so finding its element says
 * nothing about whether it is shown.
 */
function isShown(el: HTMLElement): boolean {
  return el.style.visibility !== 'hidden'
}

beforeEach(() => {
  lifecycle.length = 0
  nav = new Navigator(new Container())
  // The two loaders return different shapes on purpose: `/a` a module with a `default`, `/b` the
  // component itself. The view has to take both.
  nav.setRoutes([
    { name: '/a', page: async () => ({ default: testPage('a') }) },
    { name: '/b', page: async () => testPage('b') },
  ])
  // Opened before the view is mounted, so `/a` is already on the stack at mount. Its loader is
  // async, so a test has to flush promises before it can find the page.
  nav.toNamed('/a')
  wrapper = mount(NavigatorView, { props: { navigator: nav } })
})

// Reads the variable when it runs, so a test that mounted its own view into `wrapper` gets that
// one unmounted. The "unmount" entries this logs are cleared by the next `beforeEach`.
afterEach(() => wrapper.unmount())

describe('NavigatorView', () => {
  it('keeps pushed-over pages mounted but shows only the top one', async () => {
    await flushPromises()
    expect(wrapper.find('.page-a').text()).toBe('/a top')
    expect(layer('a').classList).not.toContain('xy-page--enter')

    nav.toNamed('/b?id=2')
    await flushPromises()
    // while /b slides in, /a stays visible under it
    expect(layer('b').classList).toContain('xy-page--enter')
    expect(isShown(layer('a'))).toBe(true)

    // Nothing here plays the CSS animation, so its end is dispatched by hand. Only after it does
    // the view hide `/a`; hiding it sooner would leave a blank behind the incoming page.
    await layer('b').dispatchEvent(new Event('animationend'))
    await flushPromises()
    expect(isShown(layer('a'))).toBe(false)
    expect(isShown(layer('b'))).toBe(true)
    expect(wrapper.find('.page-a').text()).toBe('/a under')
    expect(wrapper.find('.page-b').text()).toBe('/b?id=2 top')
    // No "unmount a" entry: `/a` was hidden and told it is under, but kept its instance and
    // therefore its state.
    expect(lifecycle).toEqual(['mount a', 'mount b'])
  })

  it('measures no layer while pages are pushed and popped', async () => {
    await flushPromises()
    // Spied on the prototype, so a measurement of any element that inherits the method is counted,
    // whichever layer it belongs to.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const styled = vi.spyOn(window, 'getComputedStyle')
    try {
      nav.toNamed('/b')
      await flushPromises()
      // Replaces the top page, so the run covers a push as well as a page leaving the stack.
      nav.offNamed('/a')
      await flushPromises()
      expect(measured).not.toHaveBeenCalled()
      expect(styled).not.toHaveBeenCalled()
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the spies on these
      // globals for the tests that follow.
      measured.mockRestore()
      styled.mockRestore()
    }
  })

  it('shows the first page of a start in place; a page pushed or put over it later slides in', async () => {
    // The view from `beforeEach` was mounted with `/a` already open. This case needs the opposite
    // order, so it begins again with a new navigator.
    wrapper.unmount()
    nav = new Navigator(new Container())
    nav.setRoutes([
      { name: '/a', page: async () => testPage('a') },
      { name: '/b', page: async () => testPage('b') },
    ])
    // as a start does it: the view first, then the first page (a dialog may already be up)
    wrapper = mount(NavigatorView, { props: { navigator: nav } })
    // The overlay makes the stack non-empty before the first page arrives. The page must still
    // count as the first one and appear without the enter class.
    nav.openOverlay(Dialog, { text: '重新获取' })
    void nav.offAllNamed('/a')
    await flushPromises()
    expect(layer('a').classList).not.toContain('xy-page--enter')

    // The same call as for `/a`, but now a page is already showing, so this one does slide in.
    void nav.offAllNamed('/b')
    await flushPromises()
    expect(layer('b').classList).toContain('xy-page--enter')
  })

  it('pops the top page on the browser back button', async () => {
    nav.toNamed('/b')
    await flushPromises()
    expect(location.hash).toBe('#/b')

    // The listener is added before `history.back()`, because the browser moves through its history
    // asynchronously and the test must wait for that event before looking at the page.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    history.back()
    await popped
    await flushPromises()
    // it slides out first
    expect(layer('b').classList).toContain('xy-page--leaving')
    expect(isShown(layer('a'))).toBe(true)
    // Real timers here, so the test waits out the slide. The fake-timer test below finds a popped
    // page gone after 250 ms, which leaves 50 ms to spare.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await flushPromises()
    expect(wrapper.find('.page-b').exists()).toBe(false)
    // Only `/b` was unmounted. `/a` was uncovered, not mounted a second time.
    expect(lifecycle).toEqual(['mount a', 'mount b', 'unmount b'])
    expect(location.hash).toBe('#/a')
  })

  it('closes an overlay on a mask tap only when it is dismissible, and on its close event', async () => {
    // The promise is held, not awaited: it settles only when the overlay closes, so awaiting it
    // here would hang the test.
    const kept = nav.openOverlay(Dialog, { text: '确定' }, { dismissible: false, barrier: 'clear' })
    await flushPromises()
    expect(wrapper.find('.xy-overlay__mask').classes()).toContain('xy-overlay__mask--clear')
    await wrapper.find('.xy-overlay__mask').trigger('click')
    // The tap changed nothing, so `kept` is still pending and can yet resolve to the value of the
    // close event.
    expect(nav.overlays).toHaveLength(1)
    await wrapper.find('.dialog').trigger('click')
    await expect(kept).resolves.toBe('yes')

    // No options are given, so this also pins the default: an overlay can be dismissed by its
    // mask.
    const dismissible = nav.openOverlay(Dialog, { text: '好' })
    await flushPromises()
    await wrapper.find('.xy-overlay__mask').trigger('click')
    await expect(dismissible).resolves.toBeUndefined()
    await flushPromises()
    expect(wrapper.find('.xy-overlay').exists()).toBe(false)
  })

  it('shows a Chinese notice when a page chunk fails to load, and loads it again next time', async () => {
    // Vue reports the failed load; keep the test output clean
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Read at each call of the loader, so flipping it later changes the outcome of the next load
    // without registering the routes again.
    let fail = true
    nav.setRoutes([
      { name: '/a', page: async () => testPage('a') },
      {
        name: '/flaky',
        page: async () => {
          if (fail) throw new Error('chunk')
          return testPage('flaky')
        },
      },
    ])
    nav.toNamed('/flaky')
    await flushPromises()
    expect(wrapper.text()).toContain('页面加载失败')
    nav.back()
    fail = false
    // Succeeds only if the loader is called again. Were the first rejection remembered for the
    // route, the notice would come back even though `fail` is now false.
    nav.toNamed('/flaky')
    await flushPromises()
    expect(wrapper.find('.page-flaky').exists()).toBe(true)
    warn.mockRestore()
    error.mockRestore()
  })
})

describe('pages with a lazy binding', () => {
  it('mounts the page only after its binding ran, and shows the failure text when it cannot load', async () => {
    const order: string[] = []
    // Starts as a no-op so the variable has a value for the type checker. The promise executor
    // runs synchronously, so the real resolver is in place before the next statement.
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    nav.setRoutes([
      { name: '/a', page: async () => testPage('a') },
      {
        name: '/lazy',
        page: async () => testPage('lazy'),
        // Held at the gate while the page's own loader resolves at once, so the binding is all
        // that can keep the page from mounting.
        binding: async () => {
          await gate
          return { dependencies: () => void order.push('bound') }
        },
      },
      {
        name: '/broken',
        page: async () => testPage('broken'),
        // The page component of this route loads fine; the binding alone fails, and that must be
        // enough to show the failure text.
        binding: () => Promise.reject(new Error('offline')),
      },
    ])
    nav.toNamed('/lazy')
    await flushPromises()
    // The component has been available since the flush. Mounting it now would let its setup look
    // up dependencies that are not registered yet.
    expect(wrapper.find('.page-lazy').exists()).toBe(false)
    release()
    await flushPromises()
    await flushPromises()
    expect(order).toEqual(['bound'])
    expect(wrapper.find('.page-lazy').exists()).toBe(true)

    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    nav.toNamed('/broken')
    await flushPromises()
    await flushPromises()
    expect(wrapper.find('.page-broken').exists()).toBe(false)
    expect(wrapper.text()).toContain('页面加载失败，请检查网络后返回重试')
    error.mockRestore()
  })
})

describe('a page that could not load', () => {
  it('shows the view it is given and loads page and binding again on its retry', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Emits `retry` when clicked; the view must answer that event by loading again.
    const Failed = defineComponent({
      emits: ['retry'],
      setup:
        (_props, { emit }) =>
        () =>
          h('button', { class: 'retry', onClick: () => emit('retry') }, '重试'),
    })
    let online = false
    const loads = { page: 0, binding: 0 }
    // Counts before it throws, so failed attempts are included in `loads`.
    const ifOnline = (what: keyof typeof loads) => {
      loads[what]++
      if (!online) throw new Error('offline')
    }
    nav.setRoutes([
      { name: '/a', page: async () => testPage('a') },
      {
        name: '/far',
        // The comma expression runs the check first. Its throw happens inside an async function,
        // so the view sees a rejected promise.
        page: async () => (ifOnline('page'), testPage('far')),
        binding: async () => (ifOnline('binding'), { dependencies: () => {} }),
      },
    ])
    // A second view on the same navigator; the one from `beforeEach` stays mounted beside it, so
    // lookups go through `view`, not `wrapper`.
    const view = mount(NavigatorView, {
      props: { navigator: nav, browserHistory: false, loadFailed: Failed },
    })
    try {
      nav.toNamed('/far')
      await flushPromises()
      expect(view.find('.page-far').exists()).toBe(false)
      await view.find('.retry').trigger('click')
      await flushPromises()
      // The retry was made while still offline, so the failure view must return and offer another
      // try.
      expect(view.find('.retry').exists()).toBe(true)
      online = true
      await view.find('.retry').trigger('click')
      await flushPromises()
      expect(view.find('.retry').exists()).toBe(false)
      expect(view.find('.page-far').text()).toBe('/far top')
      // Three each: the opening, the retry offline and the retry online. The binding reaches 3 as
      // well, so it is asked for even when the page's load fails, and the two mounted views do not
      // double the count.
      expect(loads).toEqual({ page: 3, binding: 3 })
    } finally {
      view.unmount()
      error.mockRestore()
    }
  })
})

describe('the edge back-swipe', () => {
  function touch(el: Element, type: string, x: number, y = 300): void {
    const point = { clientX: x, clientY: y, identifier: 1, target: el }
    // On `touchend` the finger has left the screen, so `touches` is empty and the point is found
    // in `changedTouches` only.
    const touches = type === 'touchend' ? [] : [point]
    el.dispatchEvent(
      new TouchEvent(type, {
        touches: touches as unknown as Touch[],
        changedTouches: [point] as unknown as Touch[],
        bubbles: true,
        cancelable: true,
      }),
    )
  }

  // One finger moving right in four steps at constant height: from 4 it passes 14, 84, 164 and
  // 244, then lifts at 244.
  async function swipeAcross(el: Element, from: number): Promise<void> {
    touch(el, 'touchstart', from)
    for (const x of [from + 10, from + 80, from + 160, from + 240]) touch(el, 'touchmove', x)
    touch(el, 'touchend', from + 240)
    await flushPromises()
  }

  // Runs after the outer `beforeEach`, so `/a` is already open. Registering routes anew leaves the
  // open stack as it is.
  beforeEach(() => {
    nav.setRoutes([
      { name: '/a', page: async () => testPage('a') },
      { name: '/b', page: async () => testPage('b') },
      { name: '/pinned', page: async () => testPage('pinned'), popGesture: false },
    ])
  })

  it('takes the top page off when dragged from the left edge, not from the middle', async () => {
    nav.toNamed('/b')
    await flushPromises()
    // Same length and direction as the swipe below; only the starting point differs, 100 against
    // 4.
    await swipeAcross(layer('b'), 100)
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b'])
    await swipeAcross(layer('b'), 4)
    expect(nav.routes.map((r) => r.name)).toEqual(['/a'])
  })

  it('leaves a page without the gesture, the root page and a page under a dialog alone', async () => {
    // `/a` is the only page, so there is nothing beneath it to go back to.
    await swipeAcross(layer('a'), 4)
    expect(nav.routes.map((r) => r.name)).toEqual(['/a'])
    nav.toNamed('/pinned')
    await flushPromises()
    await swipeAcross(layer('pinned'), 4)
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/pinned'])
    nav.toNamed('/b')
    void nav.openOverlay(Dialog, { text: 'hi' })
    await flushPromises()
    await swipeAcross(layer('b'), 4)
    // The entries are `/a`, `/pinned`, `/b` and the dialog. `/b` alone would allow the gesture, so
    // it is the dialog above it that holds the page.
    expect(nav.stack).toHaveLength(4)
  })
})

describe('overlays on their way out', () => {
  it('keeps an overlay with an exit time drawn, inert and hidden, for that time; others leave at once', async () => {
    // Installed before the view is mounted, so the exit timers it starts are the fake ones and
    // move only through `advanceTimersByTime`.
    vi.useFakeTimers()
    const view = mount(NavigatorView, {
      props: { navigator: nav, browserHistory: false },
    })
    try {
      void nav.openOverlay(Dialog, { text: 'sheet' }, { exitMs: 200 })
      await flushPromises()
      nav.back()
      await flushPromises()
      const leaving = view.find('.xy-overlay')
      expect(leaving.exists()).toBe(true)
      expect(leaving.attributes('aria-hidden')).toBe('true')
      expect(leaving.classes()).toContain('xy-overlay--leaving')
      // Exactly the overlay's `exitMs`, so an exit lasting longer than asked for would fail here.
      vi.advanceTimersByTime(200)
      await flushPromises()
      expect(view.find('.xy-overlay').exists()).toBe(false)

      void nav.openOverlay(Dialog, { text: 'dialog' })
      await flushPromises()
      nav.back()
      await flushPromises()
      // The clock was not advanced: without `exitMs` no timer stands between the closing and the
      // removal.
      expect(view.find('.xy-overlay').exists()).toBe(false)
    } finally {
      view.unmount()
      vi.useRealTimers()
    }
  })
  it('slides a popped page out, taps held off meanwhile; a replaced page leaves at once', async () => {
    vi.useFakeTimers()
    const view = mount(NavigatorView, {
      props: { navigator: nav, browserHistory: false },
    })
    // Route names of the drawn layers in DOM order, bottom first. A layer still sliding out would
    // be listed too.
    const layers = () => view.findAll('.xy-page').map((l) => l.attributes('data-route'))
    try {
      nav.toNamed('/b')
      await flushPromises()
      nav.back()
      await flushPromises()
      const leaving = view.find('.xy-page--leaving')
      expect(leaving.attributes('data-route')).toBe('/b')
      expect(leaving.attributes('aria-hidden')).toBe('true')
      // The shield is there for the length of the slide and goes with the leaving layer, as
      // checked below.
      expect(view.find('[data-testid="nav-shield"]').exists()).toBe(true)
      vi.advanceTimersByTime(250)
      await flushPromises()
      expect(layers()).toEqual(['/a'])
      expect(view.find('[data-testid="nav-shield"]').exists()).toBe(false)

      nav.toNamed('/b')
      await flushPromises()
      nav.offNamed('/a')
      await flushPromises()
      // `offNamed` swaps only the top entry, so [`/a`, `/b`] becomes [`/a`, `/a`]. With the clock
      // standing still, a `/b` on its way out would show up as a third layer.
      expect(layers()).toEqual(['/a', '/a'])
    } finally {
      view.unmount()
      vi.useRealTimers()
    }
  })
})
