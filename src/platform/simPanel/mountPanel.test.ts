// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- small fixtures */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import { mountPanel, whileTopPageStays } from './mountPanel'

const Panel = defineComponent({ setup: () => () => h('section', { class: 'panel' }, '模拟') })
const Nothing = defineComponent({ setup: () => () => null })

// The navigator is shared by the tests in this file, so its page stack carries over from one to
// the next; `/home` stays at the bottom.
appNavigator.setRoutes([
  { name: '/home', page: async () => Nothing },
  { name: '/nfc', page: async () => Nothing },
])
void appNavigator.toNamed('/home')

const host = () => document.querySelector<HTMLElement>('.test-host')

describe('a simulation panel', () => {
  it('steps aside while a dialog or sheet is on top, but not over its own service’s page', async () => {
    // Filled in later, because the overlay's key is known only once it is open; `over` reads it at
    // each call.
    const own = { key: '' }
    const remove = mountPanel(Panel, {}, 'test-host', { over: (overlay) => overlay.key === own.key })
    expect(host()?.hidden).toBe(false)
    expect(host()?.textContent).toBe('模拟')

    void appNavigator.openOverlay(Nothing)
    await nextTick()
    expect(host()?.hidden).toBe(true)
    appNavigator.closeOverlay()
    await nextTick()
    expect(host()?.hidden).toBe(false)

    void appNavigator.openOverlay(Nothing, {}, { barrier: 'clear' })
    // `own` is not reactive, so the key has to be set before the tick in which the changed stack
    // makes the panel ask `over` again.
    own.key = appNavigator.overlays.at(-1)?.key ?? ''
    await nextTick()
    expect(host()?.hidden).toBe(false)
    appNavigator.closeOverlay()

    remove()
    expect(host()).toBeNull()
  })

  it('of a page’s service leaves with that page, not with a page pushed over it', async () => {
    await appNavigator.routes.at(-1)?.ready
    void appNavigator.toNamed('/nfc')
    const left = vi.fn()
    // Takes the page on top at this moment, `/nfc`, so it has to be called after the navigation.
    whileTopPageStays(left)
    void appNavigator.toNamed('/home')
    await nextTick()
    appNavigator.back()
    await nextTick()
    // The first `back` removes the `/home` pushed above; `/nfc` is still in the stack until the
    // second one.
    expect(left).not.toHaveBeenCalled()
    appNavigator.back()
    await nextTick()
    expect(left).toHaveBeenCalledTimes(1)
  })
})
