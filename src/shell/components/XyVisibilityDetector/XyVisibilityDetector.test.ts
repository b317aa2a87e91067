// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed } from 'vue'
import { RouteSubscriptions } from '@/core/base/RouteSubscriptions'
import { container } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { pageContextKey } from '@/platform/navigation/usePageRoute'
import { RouteObservers } from '@/shell/routes/RouteObservers'
import { VisibilityTracker } from './visibilityTracker'
import XyVisibilityDetector from './XyVisibilityDetector.vue'

// Drives the tracker directly, with no component or DOM, so the rule for dropping repeats is
// checked on its own.
describe('VisibilityTracker', () => {
  it('reports each change of the visible share once, and 0 while a page covers its own', () => {
    const seen: number[] = []
    const tracker = new VisibilityTracker((f) => seen.push(f))
    // Expected trace: 0.5 is reported, the second 0.5 equals the last report and is dropped, and
    // covering reports 0. The ratio of 1 that arrives while covered is stored but still reads as
    // 0, so nothing is sent until uncovering reports 1.
    tracker.intersect(0.5)
    tracker.intersect(0.5)
    tracker.cover()
    tracker.intersect(1)
    tracker.uncover()
    tracker.intersect(0)
    expect(seen).toEqual([0.5, 0, 1, 0])
  })
})

/** An intersection observer the test drives. */
class FakeObserver {
  /**
   * Set by the constructor, so the test can reach an observer it did not create itself.
   */
  static last: FakeObserver | null = null
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe(): void {}
  disconnect(): void {}
  show(ratio: number): void {
    const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry
    this.callback([entry], this as unknown as IntersectionObserver)
  }
}

const route = (name: string) => ({ name, overlay: false, key: name }) as unknown as PageRoute

describe('XyVisibilityDetector', () => {
  const observers = new RouteObservers()
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    container.put(RouteSubscriptions, observers, { permanent: true })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    container.delete(RouteSubscriptions, undefined, { force: true })
  })

  it('is shown when it comes on screen, hidden under a pushed page, and shown again after it pops', () => {
    const own = route('/tabBarPage')
    const above = route('/memorialTabPage')
    const wrapper = mount(XyVisibilityDetector, {
      slots: { default: '<p>列表</p>' },
      global: { provide: { [pageContextKey as symbol]: { route: own, isTopPage: computed(() => true) } } },
    })
    FakeObserver.last?.show(0.75)
    observers.didPush(above, own)
    FakeObserver.last?.show(1)
    observers.didPop(above, own)
    FakeObserver.last?.show(0)
    expect(wrapper.emitted('visibilityChanged')).toEqual([[0.75], [0], [1], [0]])
    // The share leaves 0 twice (to 0.75, then to 1 after the pop) and returns to 0 twice (on the
    // push, then on the last ratio).
    expect(wrapper.emitted('shown')).toHaveLength(2)
    expect(wrapper.emitted('hidden')).toHaveLength(2)
    expect(wrapper.text()).toBe('列表')
    // gone, it hears nothing more
    const heard = wrapper.emitted('visibilityChanged') ?? []
    // The event array is taken before this unmount, so the count can be checked without asking the
    // wrapper afterwards.
    wrapper.unmount()
    observers.didPush(above, own)
    expect(heard).toHaveLength(4)
  })
})
