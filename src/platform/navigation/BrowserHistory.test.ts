// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { Container } from '@/platform/container/Container'
import { appLinks } from '@/platform/links/AppLinks'
import { Navigator } from './Navigator'
import { initialLink, startBrowserHistory } from './BrowserHistory'

const Blank = defineComponent({ render: () => null })

/** happy-dom fires popstate on a later task. */
async function pressBack(): Promise<void> {
  // The listener is in place before back() runs, so the event can't be missed. The navigator's own
  // listener was added earlier and has run by then; the extra tick lets the watcher write the
  // hash.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
  history.back()
  await popped
  await nextTick()
}

let nav: Navigator
let stop: () => void

beforeEach(() => {
  nav = new Navigator(new Container())
  nav.setRoutes(['/', '/a', '/b', '/c'].map((name) => ({ name, page: async () => Blank })))
})

// The window is shared by the tests: a listener left on it would answer the next test's popstate
// too. The initialLink cases start nothing, hence the optional call.
afterEach(() => stop?.())

describe('initialLink', () => {
  it.each([
    ['#/memorialShare?id=12', '/memorialShare?id=12'],
    ['#/someRoute', '/someRoute'],
    ['', null],
    ['#', null],
    ['#section', null],
  ])('reads %j as %j', (hash, link) => {
    expect(initialLink({ hash })).toBe(link)
  })
})

describe('startBrowserHistory', () => {
  it('mirrors the top page into the hash and sees every back press', async () => {
    nav.toNamed('/a')
    stop = startBrowserHistory(nav)
    expect(location.hash).toBe('#/a')
    nav.toNamed('/b?id=1')
    nav.toNamed('/c')
    // The watcher runs once for both pushes, so the hash goes straight to the last page.
    await nextTick()
    expect(location.hash).toBe('#/c')

    await pressBack()
    expect(nav.currentRoute?.fullName).toBe('/b?id=1')
    expect(location.hash).toBe('#/b?id=1')
    await pressBack()
    expect(nav.currentRoute?.fullName).toBe('/a')

    const exit = vi.fn()
    nav.onExitRequest = exit
    // With one page left a press asks to exit. Hearing the second press as well proves that the
    // guard entry was pushed again after the first.
    await pressBack()
    await pressBack()
    expect(exit).toHaveBeenCalledTimes(2)
    expect(location.hash).toBe('#/a')
  })

  it('lets the top page keep itself on a back press', async () => {
    nav.toNamed('/a')
    nav.toNamed('/b')
    nav.setBackHandler(nav.currentRoute?.key ?? '', () => true)
    stop = startBrowserHistory(nav)
    await pressBack()
    expect(nav.currentRoute?.name).toBe('/b')
  })

  it('opens a link typed while the app runs through the route middleware', async () => {
    // No entry is named /memorialShare, so the link falls to "/", whose middleware redirects a
    // text with a query to /link.
    nav.setRoutes([
      {
        name: '/',
        page: async () => Blank,
        middlewares: [{ redirect: (r) => (r.includes('?') ? { name: '/link', arguments: r } : null) }],
      },
      { name: '/a', page: async () => Blank },
      { name: '/link', page: async () => Blank },
    ])
    nav.toNamed('/a')
    stop = startBrowserHistory(nav)
    // what the browser does for an address typed by hand: a new entry without state, then popstate
    history.pushState(null, '', '#/memorialShare?id=12')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/link'])
    expect(nav.currentRoute?.arguments).toBe('/memorialShare?id=12')
    await nextTick()
    expect(location.hash).toBe('#/link')
    // The typed entry became a guard above the older guard, so this press lands on a guard, not on
    // the base entry, and must still count as back.
    await pressBack()
    expect(nav.currentRoute?.name).toBe('/a')
  })

  it('hands a typed link to the listener of its path instead of opening it; other paths still open', async () => {
    const heard: string[] = []
    // The listener sits in the shared appLinks, so it has to be removed before other tests open
    // links.
    const leave = appLinks.listen(['/memorialShare'], (link) => heard.push(link))
    nav.toNamed('/a')
    stop = startBrowserHistory(nav)
    for (const typed of ['#/memorialShare?1024', '#/b']) {
      history.pushState(null, '', typed)
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }
    leave()
    expect(heard).toEqual(['/memorialShare?1024'])
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b'])
  })

  it('does not take an address change for a back press, and stops when asked', async () => {
    nav.toNamed('/a')
    nav.toNamed('/b')
    stop = startBrowserHistory(nav)
    // Without a mark in its state the event counts as a typed address, but the hash still names
    // the top page, so nothing opens.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(nav.currentRoute?.name).toBe('/b')
    stop()
    // This state carries the guard mark and would pop /b if the listener were still attached.
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
    expect(nav.currentRoute?.name).toBe('/b')
  })
})
