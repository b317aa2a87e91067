// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { computed, defineComponent, h } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { container } from '@/platform/container/Container'
import { bind } from './bind'
import { pageRouteOf } from './testing'
import { useBinding } from './useBinding'
import { pageContextKey } from './usePageRoute'

/**
 * The test classes stay empty because the container is only asked whether a class is registered
 * and which instance it yields.
 */
class TabController {}
class OtherController {}
const TabBinding = bind(TabController, OtherController)

/** A tab's view inside the page of `route`: it binds itself when it is first built. */
function showTab(route = pageRouteOf(undefined, '/tabBarPage')) {
  // useBinding has to run inside setup, since it injects the page context; the comma expression
  // then hands back the render function.
  const Tab = defineComponent({ setup: () => (useBinding(TabBinding), () => h('div')) })
  // Without this provided context, usePageRoute throws, because no navigator opened the page.
  const wrapper = mount(Tab, {
    global: { provide: { [pageContextKey]: { route, isTopPage: computed(() => true) } } },
  })
  return { route, wrapper }
}

// Both tests register TabController in one shared container, so leftovers would decide the next
// result.
afterEach(() => container.reset())

describe('useBinding', () => {
  it('registers the tab’s controllers for the page it shows in, and they leave with that page', () => {
    const { route } = showTab()
    expect(container.isRegistered(TabController, route.tag)).toBe(true)
    expect(container.isRegistered(OtherController, route.tag)).toBe(true)
    container.deleteScope(route.key)
    expect(container.isRegistered(TabController, route.tag)).toBe(false)
  })

  it('keeps what the route’s own binding registered', () => {
    const route = pageRouteOf(undefined, '/starPage')
    const own = new TabController()
    // Registered before the tab mounts, so the tab's binding meets an existing entry; comparing
    // identity with `own` shows which one survived.
    container.runInScope(route.key, () => container.lazyPut(TabController, () => own, { tag: route.tag }))
    showTab(route)
    expect(container.find(TabController, route.tag)).toBe(own)
  })
})
