/*
 * Tests the splash through the real navigator and container under a fake clock. Opening "/"
 * creates the controller, whose interval then moves only when a test advances the time. The checks
 * read the route stack, the count and the number of live timers, which together show that the
 * splash is replaced once and leaves no interval behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BannerModel } from '@/core/model/BannerModel'
import { session } from '@/core/session/session'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { SplashBinding } from './SplashBinding'
import { SplashController } from './SplashController'

vi.mock('@/shell/startup/Injection', () => ({ Injection: {} }))

const blank = { render: () => null }
/**
 * A function, so each call reads the stack as it is at that moment.
 */
const names = () => appNavigator.routes.map((r) => r.name)

/** Opens the splash as the route table does and finds its controller as the page does. */
function openSplash(): SplashController {
  // Not awaited: the controller can be found at once, even though the page component loads
  // asynchronously.
  void appNavigator.offAllNamed('/')
  return container.find(SplashController)
}

beforeEach(() => {
  // Must come before the splash opens, because its onInit starts the interval with whichever clock
  // is installed.
  vi.useFakeTimers()
  appNavigator.setRoutes([
    {
      name: '/',
      page: async () => blank,
      binding: SplashBinding,
    },
    { name: '/tabBarPage', page: async () => blank },
  ])
})
afterEach(() => {
  // Leaves the splash while the fake clock is still installed, so a running interval is cleared by
  // the clock that created it.
  void appNavigator.offAllNamed('/tabBarPage')
  vi.useRealTimers()
})

describe('the splash countdown', () => {
  it('counts down once a second and replaces the splash with the tab page after five ticks', () => {
    const splash = openSplash()
    // The first text is read before any tick, so four ticks give the remaining texts, from 4s to
    // 1s.
    const texts = [splash.skipText]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      texts.push(splash.skipText)
    }
    expect(texts).toEqual(['5s 跳过', '4s 跳过', '3s 跳过', '2s 跳过', '1s 跳过'])
    expect(names()).toEqual(['/'])
    // The fifth tick brings the count to 0, which takes the same path as a tap on skip.
    vi.advanceTimersByTime(1000)
    expect(names()).toEqual(['/tabBarPage'])
    expect(container.isRegistered(SplashController)).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Two ticks take the count from 5 to 3. The first tap clears the interval and marks the splash
  // as leaving, so the second returns early and ten more seconds change nothing.
  it('a skip at 3s stops the timer and replaces the splash once, however often it is tapped', () => {
    const splash = openSplash()
    vi.advanceTimersByTime(2000)
    expect(splash.skipText).toBe('3s 跳过')
    splash.clickSkip()
    splash.clickSkip()
    vi.advanceTimersByTime(10_000)
    expect(splash.state.count).toBe(3)
    expect(names()).toEqual(['/tabBarPage'])
  })

  // This way out does not pass through clickSkip, so onClose has to clear the interval. Otherwise
  // the count would go on falling from 4.
  it('closing the page releases the timer: no tick and no replacement afterwards', () => {
    const splash = openSplash()
    vi.advanceTimersByTime(1000)
    void appNavigator.offAllNamed('/tabBarPage')
    vi.advanceTimersByTime(10_000)
    expect(splash.state.count).toBe(4)
    expect(names()).toEqual(['/tabBarPage'])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the splash adverts', () => {
  it('follow the session banners: full addresses, video covers by coverType 2', () => {
    // Relative covers get this prefix, while the third, already a full address, stays unchanged.
    // It also has no coverType and so counts as not a video.
    session().picUrl = 'http://127.0.0.1:8080/files/'
    session().adBanners = [
      { id: '1', cover: 'banner/a.png', coverType: 1 },
      { id: '2', cover: 'banner/b.mp4', coverType: 2 },
      { id: '3', cover: 'https://cdn.example.com/c.png' },
    ].map((json) => BannerModel.fromJson(json))
    const splash = openSplash()
    expect(splash.adverts.map(({ url, isVideo }) => [url, isVideo])).toEqual([
      ['http://127.0.0.1:8080/files/banner/a.png', false],
      ['http://127.0.0.1:8080/files/banner/b.mp4', true],
      ['https://cdn.example.com/c.png', false],
    ])
    // The adverts are computed from the session on each read, so a change made after opening shows
    // at once.
    session().adBanners = []
    expect(splash.adverts).toEqual([])
  })
})
