/*
 * Checks where the middleware sends a navigation for each mix of route text, token and adverts,
 * and which side effects go with it: early requests, skipping the splash and the one-tap sign-in.
 * Each test builds a new user controller and passes it to the middleware with a mock for the early
 * requests, so neither constructor default is used. The sign-in prompt and the splash are looked
 * up in the shared container, so they are registered there and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { UserCenterController } from '@/core/session/UserCenterController'
import { container } from '@/platform/container/Container'
import { pageRouteOf } from '@/platform/navigation/testing'
import { SplashController } from '@/shell/pages/splash/SplashController'
import { RouteWelcomeMiddleware } from './RouteWelcomeMiddleware'

/** One splash advert; only the list's length matters here. */
const advert = { id: '1', cover: 'ad.png' } as unknown as UserCenterController['adBanners'][number]

let user: UserCenterController
let middleware: RouteWelcomeMiddleware
const initialLogin = vi.fn<LoginPrompt['open']>()
const ahead = vi.fn<() => void>()

/**
 * With no options this is a user with a token, no adverts and no sign-in waiting to be shown.
 */
function signedIn({ adverts = false, showLogin = false } = {}): void {
  user.accessToken = 'token-1'
  user.adBanners = adverts ? [advert] : []
  user.showLogin = showLogin
}

beforeEach(() => {
  user = new UserCenterController()
  middleware = new RouteWelcomeMiddleware(user, ahead)
  initialLogin.mockReset()
  ahead.mockReset()
  // Only open is needed, since that is the one method the middleware calls on the prompt it finds.
  container.put(LoginPrompt, { open: initialLogin })
})
afterEach(() => {
  // The container is shared by the whole module, so a splash registered by one test would
  // otherwise be skipped in the next.
  container.reset()
  vi.restoreAllMocks()
})

describe('RouteWelcomeMiddleware.redirect', () => {
  it('runs after middlewares of default priority', () => {
    expect(middleware.priority).toBe(1)
  })

  // The query test comes first, so "/?x=1" goes to the interstitial despite a token and adverts.
  // After it, "/" depends on the adverts alone and "/tabBarPage" on the token alone.
  it.each([
    // [route, token, adverts, expected redirect]
    ['/memorialShare?id=12', '', false, { name: '/jumpTipFramePage', arguments: '/memorialShare?id=12' }],
    ['/?x=1', 'token-1', true, { name: '/jumpTipFramePage', arguments: '/?x=1' }],
    ['/tabBarPage?from=push', '', false, { name: '/jumpTipFramePage', arguments: '/tabBarPage?from=push' }],
    ['/', 'token-1', false, { name: '/tabBarPage' }],
    ['/', '', false, { name: '/tabBarPage' }],
    ['/', 'token-1', true, null],
    ['/', '', true, null],
    ['/tabBarPage', '', true, { name: '/notFoundPage' }],
    ['/tabBarPage', 'token-1', false, null],
    // a path that only fell back to "/" (or "/tabBarPage") and has no query: the entry opens as it is
    ['/memorialShare', '', false, null],
    ['/tabBarPage/extra', '', false, null],
  ])('%s with token %j and adverts %s → %j', (route, token, adverts, expected) => {
    user.accessToken = token
    user.adBanners = adverts ? [advert] : []
    expect(middleware.redirect(route)).toEqual(expected)
  })

  // The requests go out only past the token check, and for a plain "/tabBarPage"; a query returns
  // before that point.
  it.each([
    ['/tabBarPage', 'token-1', 1],
    // the not-found page opens instead: nothing to ask for
    ['/tabBarPage', '', 0],
    ['/', 'token-1', 0],
    ['/tabBarPage?from=push', 'token-1', 0],
  ])('%s with token %j sends the tab page’s first requests ahead %i time(s)', (route, token, times) => {
    user.accessToken = token
    middleware.redirect(route)
    expect(ahead).toHaveBeenCalledTimes(times)
  })

  it('lets an absent route open unchanged', () => {
    expect(middleware.redirect(undefined)).toBeNull()
  })

  it('reads the session it was made with, not a copy: a later token counts', () => {
    signedIn()
    user.accessToken = ''
    expect(middleware.redirect('/tabBarPage')).toEqual({ name: '/notFoundPage' })
    user.accessToken = 'late'
    expect(middleware.redirect('/tabBarPage')).toBeNull()
  })
})

describe('a link while the splash is up', () => {
  it('skips the splash when one is registered, and only then', () => {
    // Patched on the prototype because the controller does not exist yet; the real skip must not
    // run when one is made later.
    const skip = vi.spyOn(SplashController.prototype, 'clickSkip').mockImplementation(() => {})
    middleware.redirect('/topicShare?88')
    expect(skip).not.toHaveBeenCalled()

    // Registered as a factory only, which must already count as a splash being up.
    container.lazyPut(SplashController, () => new SplashController(pageRouteOf()))
    // Timers the controller may set stay pending from here on; the finally block restores the real
    // ones even when an expectation fails.
    vi.useFakeTimers()
    try {
      expect(middleware.redirect('/topicShare?88')).toEqual({
        name: '/jumpTipFramePage',
        arguments: '/topicShare?88',
      })
      expect(skip).toHaveBeenCalledTimes(1)
      container.delete(SplashController)
    } finally {
      vi.useRealTimers()
    }
  })

  it('applies no other rule: "/" with a query neither skips to the tab page nor checks the token', () => {
    user.accessToken = ''
    user.showLogin = true
    // The query branch returns before the token and showLogin are looked at, so an empty token
    // brings no not-found page and the flag stays set.
    expect(middleware.redirect('/?a=1')?.name).toBe('/jumpTipFramePage')
    expect(user.showLogin).toBe(true)
  })
})

describe('the one-tap sign-in on the tab page', () => {
  it('starts once, after the navigation, and consumes showLogin', async () => {
    signedIn({ showLogin: true })
    expect(middleware.redirect('/tabBarPage')).toBeNull()
    expect(user.showLogin).toBe(false)
    // not while the navigator is still resolving: the sign-in must open over the tab page
    expect(initialLogin).not.toHaveBeenCalled()
    // The prompt was queued as a microtask during redirect, ahead of this continuation, so one
    // await is enough for it to run.
    await Promise.resolve()
    expect(initialLogin).toHaveBeenCalledTimes(1)

    // showLogin is false by now, so the second navigation queues nothing and the count stays at 1.
    middleware.redirect('/tabBarPage')
    await Promise.resolve()
    expect(initialLogin).toHaveBeenCalledTimes(1)
  })

  it('does not start without a token: the not-found page comes first', async () => {
    user.showLogin = true
    expect(middleware.redirect('/tabBarPage')).toEqual({ name: '/notFoundPage' })
    // Gives a microtask the chance to run; without this wait the next expectation would pass even
    // if the prompt had been queued.
    await Promise.resolve()
    expect(initialLogin).not.toHaveBeenCalled()
    // The token check returns before the flag is cleared, so the sign-in is still due on a later
    // visit with a token.
    expect(user.showLogin).toBe(true)
  })
})
