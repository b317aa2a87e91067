/*
 * Checks when WelcomeController offers its button and what a click leaves behind, with an
 * in-memory store and blank pages in place of the real routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SpUtil } from '@/core/session/SpUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { WelcomeController } from './WelcomeController'

// Vitest hoists this above the imports, so whatever loads the start-up module gets an empty
// `Injection` instead.
vi.mock('@/shell/startup/Injection', () => ({ Injection: {} }))

const blank = { render: () => null }

beforeEach(() => {
  appNavigator.setRoutes([
    { name: '/', page: async () => blank },
    { name: '/welcome', page: async () => blank },
    { name: '/tabBarPage', page: async () => blank },
  ])
})

describe('the welcome page', () => {
  it('offers "马上体验~" on the third picture only', () => {
    const welcome = new WelcomeController()
    const shown = [0, 1, 2, 1].map((index) => {
      welcome.updateIndex(index)
      return welcome.showExperience
    })
    expect(shown).toEqual([false, false, true, false])
  })

  it('"马上体验~" stores key_welcome and leaves the tab page as the only route', async () => {
    const store = new MemoryKeyValueStore()
    SpUtil.open(store)
    void appNavigator.offAllNamed('/')
    void appNavigator.toNamed('/welcome')
    new WelcomeController().clickExperience()
    // `clickExperience` returns without waiting for the store or the navigation, so one microtask
    // turn passes before the checks.
    await Promise.resolve()
    expect(store.get('key_welcome')).toBe(true)
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/tabBarPage'])
  })
})
