// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'

/** The one IntersectionObserver the watcher makes, driven by hand (happy-dom's never reports). */
class FakeIntersectionObserver {
  /**
   * The watcher creates its observer once and keeps it in a module variable, so this instance and
   * its `observed` set are shared by the tests that use the same import.
   */
  static last: FakeIntersectionObserver | null = null
  readonly observed = new Set<Element>()
  constructor(
    readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.last = this
  }
  observe(el: Element): void {
    this.observed.add(el)
  }
  unobserve(el: Element): void {
    this.observed.delete(el)
  }
  disconnect(): void {}
  report(el: Element | Element[], isIntersecting: boolean): void {
    // Several elements go out in a single callback, as a real observer reports a batch; `flat`
    // lets a caller pass one element or an array.
    this.callback([el].flat().map((target) => ({ target, isIntersecting })))
  }
}
const io = (): FakeIntersectionObserver => {
  if (!FakeIntersectionObserver.last) throw new Error('no observer made')
  return FakeIntersectionObserver.last
}

// Unmounting after each test also ends the watching. Otherwise elements of an earlier list would
// stay in the shared `observed` set and break the exact comparisons.
enableAutoUnmount(afterEach)

let SeenList: Component
beforeAll(async () => {
  // The global has to be replaced before a list is mounted, because the watcher looks for it at
  // its first use and never asks again. Importing the component afterwards keeps that order.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  SeenList = (await import('./SeenList.vue')).default
})

interface Item {
  name: string
  height: number
  eager: boolean
}
const item = (name: string, eager = false): Item => ({ name, height: 100, eager })

function list(items: Item[], tag?: string) {
  return mount(SeenList, {
    props: { items, itemKey: (i: Item) => i.name, tag, itemClass: 'row' },
    slots: { item: ({ item: i }: { item: Item }) => h('p', { class: 'content' }, i.name) },
  })
}
const boxes = (view: ReturnType<typeof list>) => view.findAll('.row').map((w) => w.element as HTMLElement)
const drawn = (view: ReturnType<typeof list>) => view.findAll('.content').map((w) => w.text())

describe('SeenList', () => {
  it('draws eager items at once and stands in for the others with boxes of their height', () => {
    const view = list([item('a', true), item('b'), item('c')], 'section')
    expect(drawn(view)).toEqual(['a'])
    const [a, b, c] = boxes(view)
    expect([a?.tagName, b?.style.height, c?.style.height]).toEqual(['SECTION', '100px', '100px'])
    expect(a?.style.height).toBe('')
    expect([...io().observed]).toEqual([b, c])
  })

  it('draws an item once it comes near, for good, and stops watching it', async () => {
    const view = list([item('a'), item('b')])
    const [a, b] = boxes(view)
    // Real observers also report elements that are out of range; the watcher skips such entries
    // and keeps waiting for the element.
    io().report(b!, false)
    await flushPromises()
    expect(drawn(view)).toEqual([])
    io().report(b!, true)
    await flushPromises()
    expect(drawn(view)).toEqual(['b'])
    expect(b?.style.height).toBe('')
    expect([...io().observed]).toEqual([a])
    // By now the element is no longer watched, so leaving the range has no effect and the content
    // stays.
    io().report(b!, false)
    await flushPromises()
    expect(drawn(view)).toEqual(['b'])
  })

  it('draws items that came near together a few per task, in the order they came, the rest after a frame', async () => {
    // each item takes 4 ms to draw: more than two overrun the time a task may spend on them
    const slow = (name: string) => {
      const until = performance.now() + 4
      while (performance.now() < until);
      return h('p', { class: 'content' }, name)
    }
    const names = ['a', 'b', 'c', 'd', 'e', 'f']
    const view = mount(SeenList, {
      props: { items: names.map((n) => item(n)), itemKey: (i: Item) => i.name },
      slots: { item: ({ item: i }: { item: Item }) => slow(i.name) },
    })
    const rows = view.findAll('div').map((w) => w.element)
    // Indexes into `names`, so the arrival order is d, b, e, c, f. Row 0 is never reported, and
    // that is why 'a' is missing at the end.
    const came = [3, 1, 4, 2, 5]
    io().report(
      came.map((i) => rows[i]!),
      true,
    )
    await flushPromises()
    const first = drawn(view)
    expect(first.length).toBeGreaterThan(0)
    expect(first.length).toBeLessThan(came.length)
    // `drawn` reads in page order while `came` is in arrival order, so sets are compared: with two
    // drawn, the page gives b, d and the arrivals d, b. The check still proves that the earliest
    // arrivals went first.
    expect(new Set(first)).toEqual(new Set(came.slice(0, first.length).map((i) => names[i])))
    await vi.waitFor(() => expect(drawn(view)).toHaveLength(came.length))
    expect(drawn(view)).toEqual(['b', 'c', 'd', 'e', 'f'])
  })

  it('keeps what was drawn by its key when the items change, and watches the new ones', async () => {
    const view = list([item('a'), item('b')])
    io().report(boxes(view)[0]!, true)
    await flushPromises()
    await view.setProps({ items: [item('new'), item('a'), item('b')] })
    expect(drawn(view)).toEqual(['a'])
    // The hole skips the box of 'a', which is already drawn and must not be watched again even
    // though its index moved from 0 to 1.
    const [fresh, , b] = boxes(view)
    expect(new Set(io().observed)).toEqual(new Set([fresh, b]))
  })

  it('watches a screen ahead, beyond the scrolling boxes too', () => {
    list([item('a')])
    // The pixel count comes from the screen's height, so only the form is checked: a vertical
    // margin and none at the sides.
    expect(io().options.rootMargin).toMatch(/^\d+px 0px$/)
    expect(io().options.scrollMargin).toBe(io().options.rootMargin)
  })

  it('stops watching when it goes', () => {
    const view = list([item('a'), item('b')])
    view.unmount()
    // The fake's `disconnect` does nothing, so the set can only become empty if each element is
    // unobserved on its own.
    expect(io().observed.size).toBe(0)
  })

  it('draws everything at once where nothing can tell what is seen', async () => {
    // The watcher remembers its observer for as long as its module lives, so a fresh copy of the
    // modules is needed for it to notice that the constructor is gone. It then stores null, and
    // `whenSeen` calls back at once.
    vi.resetModules()
    vi.stubGlobal('IntersectionObserver', undefined)
    try {
      const Fresh = (await import('./SeenList.vue')).default
      const view = mount(Fresh as Component, {
        props: { items: [item('a'), item('b')], itemKey: (i: Item) => i.name },
        slots: { item: ({ item: i }: { item: Item }) => h('p', { class: 'content' }, i.name) },
      })
      await flushPromises()
      expect(view.findAll('.content').map((w) => w.text())).toEqual(['a', 'b'])
    } finally {
      // Restored even when an expectation fails, so that later tests do not run without an
      // observer.
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    }
  })
})
