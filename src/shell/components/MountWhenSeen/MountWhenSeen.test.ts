// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component } from 'vue'

/** The one IntersectionObserver the watcher makes, driven by hand (happy-dom's never reports). */
class FakeIntersectionObserver {
  /**
   * Holds the instance constructed most recently; `io()` reads it, so a test can reach the
   * observer that the component made for itself.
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
  /**
   * Leaves `observed` as it was, so the checks that a box is no longer watched pass only after an
   * `unobserve` of that very element.
   */
  disconnect(): void {}
  report(el: Element, isIntersecting: boolean): void {
    this.callback([{ target: el, isIntersecting }])
  }
}
const io = (): FakeIntersectionObserver => {
  if (!FakeIntersectionObserver.last) throw new Error('no observer made')
  return FakeIntersectionObserver.last
}

let MountWhenSeen: Component
// The stub goes in before the dynamic import, so the component's module finds the fake whether it
// looks for the observer while loading or later. A static import would be evaluated ahead of this
// hook.
beforeAll(async () => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  MountWhenSeen = (await import('./MountWhenSeen.vue')).default
})

function held(props: Record<string, unknown>) {
  return mount(MountWhenSeen, { props, slots: { default: () => h('p', { class: 'content' }, 'content') } })
}

describe('MountWhenSeen', () => {
  it('stands in with a box of the height until it comes near, then shows its content for good', async () => {
    const view = held({ height: 240, tag: 'section' })
    const box = view.element as HTMLElement
    expect(box.tagName).toBe('SECTION')
    expect(box.style.height).toBe('240px')
    expect(view.find('.content').exists()).toBe(false)
    expect(io().observed.has(box)).toBe(true)

    // An observer also reports elements that are out of view; such a report must not count as
    // seen.
    io().report(box, false)
    await nextTick()
    expect(view.find('.content').exists()).toBe(false)

    io().report(box, true)
    await nextTick()
    expect(view.find('.content').exists()).toBe(true)
    expect(box.style.height).toBe('')
    expect(io().observed.has(box)).toBe(false)
  })

  it('watches a screen ahead, beyond the scrolling boxes too', () => {
    held({ height: 10 })
    // The margin has to be whole pixels vertically and nothing sideways: `800px 0px` would match,
    // `100% 0px` would not.
    expect(io().options.rootMargin).toMatch(/^\d+px 0px$/)
    expect(io().options.scrollMargin).toBe(io().options.rootMargin)
  })

  it('shows eager content at once, watching nothing', () => {
    const view = held({ height: 240, eager: true })
    expect(view.find('.content').exists()).toBe(true)
    expect(io().observed.has(view.element)).toBe(false)
  })

  it('stops watching when it goes before it was seen', () => {
    const view = held({ height: 240 })
    const box = view.element
    view.unmount()
    expect(io().observed.has(box)).toBe(false)
  })
  it('shows its content at once where nothing can tell what is seen', async () => {
    // Clears the module cache, so the import below evaluates the component again, this time with
    // no IntersectionObserver defined. The copy loaded in `beforeAll` met the fake.
    vi.resetModules()
    vi.stubGlobal('IntersectionObserver', undefined)
    try {
      const Fresh = (await import('./MountWhenSeen.vue')).default
      const view = mount(Fresh, {
        props: { height: 240 },
        slots: { default: () => h('p', { class: 'content' }) },
      })
      await nextTick()
      expect(view.find('.content').exists()).toBe(true)
    } finally {
      // Put back even when an expectation throws, so whatever runs next finds the fake again.
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    }
  })
})
