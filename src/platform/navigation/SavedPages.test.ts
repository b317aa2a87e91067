/*
 * Checks the round trip of a tab's page stack: which arguments survive JSON, which pages are
 * therefore kept, when a start reads them back, and how they are opened again. A real navigator
 * supplies the routes, while a small fake tab supplies the storage and the kind of start. No view
 * is mounted, so the page loaders can return empty objects. The last suite joins the halves by
 * writing through a watcher and reading the same storage as a reloaded tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { Container } from '@/platform/container/Container'
import { Navigator } from './Navigator'
import { isPlainData, keepablePages, keepPages, reopenPages, savedPages, type SavedPage } from './SavedPages'

/**
 * Its one field is plain text, yet instances are refused for their prototype: JSON would return a
 * bare map that is no longer a `Model`.
 */
class Model {
  constructor(readonly id: string) {}
}

/** A tab: its session storage and how it was started. */
function tab(type: string, stored: Record<string, string> = {}) {
  const items = new Map(Object.entries(stored))
  return {
    items,
    sessionStorage: {
      // Null for an absent key, as real session storage answers.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    } as Storage,
    performance: { getEntriesByType: () => [{ type }] } as unknown as Performance,
  }
}

let nav: Navigator
const names = () => nav.routes.map((r) => r.fullName)

beforeEach(() => {
  nav = new Navigator(new Container())
  nav.setRoutes([
    { name: '/', page: async () => ({}) },
    { name: '/a', page: async () => ({}) },
    { name: '/b', page: async () => ({}) },
    // a page whose middleware sends the user elsewhere (no session any more)
    { name: '/guarded', page: async () => ({}), middlewares: [{ redirect: () => ({ name: '/b' }) }] },
  ])
})

describe('isPlainData', () => {
  it.each<[string, unknown, boolean]>([
    ['text', 'x', true],
    ['a number', 12, true],
    ['null', null, true],
    ['a map of lists and maps', { id: '1', tags: ['a', 2, { deep: true }], empty: undefined }, true],
    ['a map without prototype', Object.assign(Object.create(null) as object, { id: 1 }), true],
    ['a callback inside', { url: 'u', callback: () => {} }, false],
    ['a model object', new Model('7'), false],
    ['a date', new Date(0), false],
    ['a number JSON cannot hold', { count: Number.NaN }, false],
    [
      'a map that holds itself',
      (() => {
        // When the check reaches `self`, the map is still in `seen`, so the answer is false
        // instead of endless recursion.
        const map: Record<string, unknown> = {}
        map.self = map
        return map
      })(),
      false,
    ],
  ])('%s: %s', (_case, value, plain) => {
    expect(isPlainData(value)).toBe(plain)
  })

  // Each map is taken out of `seen` once its values are checked, so only a map inside itself
  // counts as a cycle.
  it('takes the same map twice (not a cycle)', () => {
    const shared = { id: 1 }
    expect(isPlainData({ a: shared, b: shared })).toBe(true)
  })
})

describe('keepablePages', () => {
  it('keeps the pages up to the first whose arguments would not come back', () => {
    nav.toNamed('/')
    nav.toNamed('/a?x=1', { arguments: { id: 'A', tag: 't' } })
    nav.toNamed('/b', { arguments: new Model('B') })
    // Text could be kept, but this page lies above the `Model` one, where the loop has already
    // stopped.
    nav.toNamed('/a', { arguments: 'text' })
    expect(keepablePages(nav.routes)).toEqual([
      { name: '/' },
      { name: '/a?x=1', arguments: { id: 'A', tag: 't' } },
    ])
  })
})

describe('savedPages', () => {
  const pages: SavedPage[] = [{ name: '/' }, { name: '/a', arguments: { id: 1 } }]
  const stored = { 'xy.pageStack': JSON.stringify(pages) }

  it.each([
    ['reload', pages],
    ['back_forward', pages],
    ['navigate', null],
  ])('a start by %s gives %j', (type, expected) => {
    expect(savedPages(tab(type, stored))).toEqual(expected)
  })

  // The first fails to parse, the second is not a list, and in the third neither entry has a text
  // `name`. The result is an empty list, not null, because the tab was still reloaded.
  it.each(['not json', '{"name":"/"}', '[1, {"arguments": 2}]'])('reads %j as nothing to show', (text) => {
    expect(savedPages(tab('reload', { 'xy.pageStack': text }))).toEqual([])
  })
})

describe('reopenPages', () => {
  it('rebuilds the pages bottom first, so back walks down them', () => {
    reopenPages(nav, [{ name: '/' }, { name: '/a', arguments: { id: 1 } }, { name: '/b?x=2' }])
    expect(names()).toEqual(['/', '/a', '/b?x=2'])
    expect(nav.routes[1]?.arguments).toEqual({ id: 1 })
    nav.back()
    expect(names()).toEqual(['/', '/a'])
  })

  it('stops where a page opens something else instead', () => {
    // `/guarded` lands on `/b`, so the current name differs from the saved one and `/a` is never
    // opened.
    reopenPages(nav, [{ name: '/' }, { name: '/guarded' }, { name: '/a' }])
    expect(names()).toEqual(['/', '/b'])
  })

  it('starts at the root when nothing could be kept', () => {
    nav.toNamed('/a')
    reopenPages(nav, [])
    expect(names()).toEqual(['/'])
  })
})

describe('keepPages', () => {
  it('keeps the stack as it changes, for the next reload of the tab', async () => {
    const t = tab('navigate')
    const stop = keepPages(nav, t)
    nav.toNamed('/')
    nav.toNamed('/a', { arguments: { id: 1 } })
    // The watcher runs batched, after the synchronous pushes, so the storage is filled only once
    // this tick has passed.
    await nextTick()
    // Same storage, but started by a reload; the tab's own `navigate` would give null.
    expect(savedPages({ ...t, performance: tab('reload').performance })).toEqual([
      { name: '/' },
      { name: '/a', arguments: { id: 1 } },
    ])
    stop()
    nav.back()
    await nextTick()
    // Still two pages although the stack now has one, so the stopped watcher wrote nothing.
    expect(JSON.parse(t.items.get('xy.pageStack') ?? '')).toHaveLength(2)
  })
})
