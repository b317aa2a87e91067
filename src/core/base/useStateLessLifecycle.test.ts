// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- a page of two lists is the case under test */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, defineComponent, h } from 'vue'
import { container } from '@/platform/container/Container'
import { pageContextKey } from '@/platform/navigation/usePageRoute'
import type { PageRoute } from '@/platform/navigation/types'
import { useStateLessLifecycle } from './StateLessLifecycle'

/**
 * `key` names the container scope that holds the lifecycle objects; the cast allows a route with
 * only the fields needed here.
 */
const route = { name: '/mineOrderPage', overlay: false, key: 'route-lifecycle' } as unknown as PageRoute

/**
 * A minimal component whose hook pushes its own name, so the array shows which hooks ran.
 */
function list(name: string, resumed: string[]) {
  return defineComponent({
    setup() {
      useStateLessLifecycle(() => resumed.push(name))
      return () => h('p', name)
    },
  })
}

afterEach(() => {
  // Clears the scope in the shared container, so a failed test leaves no lifecycle object to the
  // next one.
  container.deleteScope(route.key)
  vi.useRealTimers()
})

describe('useStateLessLifecycle', () => {
  it('gives every component its own hook, even two under one v-if with the same vnode key', () => {
    vi.useFakeTimers()
    const resumed: string[] = []
    const first = list('全部', resumed)
    const second = list('待付款', resumed)
    // both children of a v-if get key 0: their hooks must not replace each other
    const page = defineComponent({
      setup: () => () => h('div', [h(first, { key: 0 }), h('div', [h(second, { key: 0 })])]),
    })
    // Provides the page context by hand, since no navigator is mounted here to supply the route.
    const wrapper = mount(page, {
      global: { provide: { [pageContextKey as symbol]: { route, isTopPage: computed(() => true) } } },
    })
    // The visibility listeners are added by the ready event, so the timers must run before the
    // document event is sent.
    vi.runAllTimers()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(resumed.sort()).toEqual(['全部', '待付款'].sort())
    wrapper.unmount()
    // Emptied after the unmount, so the second event would show a listener that was left behind.
    resumed.length = 0
    document.dispatchEvent(new Event('visibilitychange'))
    expect(resumed).toEqual([])
  })
})
