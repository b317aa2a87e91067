/*
 * Runs the tab controller's life from `onInit` to `onClose`, then the route pushed by the search,
 * on a shared navigator sent back to "/" before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { XySearchType } from '@/core/enums/XyEnums'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { StarController } from './StarController'

const blank = { render: () => null }
beforeEach(() => {
  // A no-op, so nothing handed to `scheduleReady` runs here.
  container.scheduleReady = () => {}
  appNavigator.setRoutes(['/', '/searchPage'].map((name) => ({ name, page: async () => blank })))
  void appNavigator.offAllNamed('/')
})

describe('StarController', () => {
  it('resetViewState jumps back to "星辰" at once, and does nothing when it is shown', () => {
    const star = new StarController()
    // Before `onInit` there is no tab controller yet, so this call must simply do nothing.
    star.resetViewState()
    star.onInit()
    const tabs = star.tabController!
    const changes: number[] = []
    tabs.addListener(() => changes.push(tabs.index))
    star.resetViewState()
    // Index 0 is already shown, so the guard skips `jumpTo` and the listener hears nothing.
    expect(changes).toEqual([])
    tabs.jumpTo(2)
    star.resetViewState()
    expect([tabs.index, tabs.animationValue, tabs.isAnimating]).toEqual([0, 0, false])
    star.onClose()
    expect(star.tabController).toBeNull()
    expect(() => star.resetViewState()).not.toThrow()
  })

  it('the search opens the hall search', () => {
    new StarController().clickSearch()
    expect(appNavigator.routes.at(-1)).toMatchObject({ name: '/searchPage', arguments: XySearchType.star })
  })
})
