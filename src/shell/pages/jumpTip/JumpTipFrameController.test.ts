/*
 * Runs the interstitial's controller against the real navigator and container, with fake time and
 * pages that draw nothing. Each case opens a link, moves the clock and compares the names left on
 * the route stack. The toast texts and the routes are shared by the cases, so both are set anew
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { JumpTipFrameBinding } from './JumpTipFrameBinding'
import { JumpTipFrameController, UNSUPPORTED_LINK } from './JumpTipFrameController'

// Vitest lifts this above the imports, so the modules loaded by them already get the empty object.
vi.mock('@/shell/startup/Injection', () => ({ Injection: {} }))

const toasts: string[] = []
toast.use({ show: (m) => void toasts.push(m) })

const blank = { render: () => null }
const page = (name: string) => ({ name, page: async () => blank })
const stack = () => appNavigator.routes.map((r) => r.name)

/** Opens the interstitial as the middleware does, and makes its controller as the page does. */
function openLink(link: string, { overTabPage }: { overTabPage: boolean }): JumpTipFrameController {
  // Neither navigation is awaited: the route and its binding must be in place synchronously for
  // `find` to succeed.
  void appNavigator.offAllNamed(overTabPage ? '/tabBarPage' : '/jumpTipFramePage', { arguments: link })
  if (overTabPage) void appNavigator.toNamed('/jumpTipFramePage', { arguments: link })
  return container.find(JumpTipFrameController)
}

beforeEach(() => {
  // The fake clock has to come first, so that the interval started in `onInit` runs on it.
  vi.useFakeTimers()
  toasts.length = 0
  appNavigator.setRoutes([
    page('/'),
    page('/tabBarPage'),
    {
      name: '/jumpTipFramePage',
      page: async () => blank,
      binding: JumpTipFrameBinding,
    },
    page('/memorialTabPage'),
    page('/chatTopicDetailPage'),
  ])
})
afterEach(() => {
  // Closes the interstitial while its interval still belongs to the fake clock.
  void appNavigator.offAllNamed('/')
  vi.useRealTimers()
})

describe('the link interstitial', () => {
  it('reads the link it was opened with', () => {
    const tip = openLink('/memorialShare?type=share&id=12', { overTabPage: false })
    expect({ ...tip.state }).toEqual({ routeName: '/memorialShare', query: 'type=share&id=12' })
  })

  it('at a cold start the target becomes the only page after two seconds', () => {
    openLink('/memorialShare?12', { overTabPage: false })
    vi.advanceTimersByTime(1999)
    expect(stack()).toEqual(['/jumpTipFramePage'])
    vi.advanceTimersByTime(1)
    expect(stack()).toEqual(['/memorialTabPage'])
    expect(appNavigator.currentRoute?.arguments).toEqual({ id: '12', tag: expect.any(String) })
    // The controller uses an interval, which would fire again at 4000 ms if the jump had not
    // cleared it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('over the tab page the target replaces the interstitial and the tab page stays below', () => {
    openLink('/topicShare?type=share&id=88', { overTabPage: true })
    vi.advanceTimersByTime(2000)
    expect(stack()).toEqual(['/tabBarPage', '/chatTopicDetailPage'])
    expect(appNavigator.currentRoute?.arguments).toEqual({ id: '88' })
  })

  it.each([
    ['cold start', false, ['/tabBarPage']],
    ['over the tab page', true, ['/tabBarPage']],
  ])('a link it cannot map goes on to the tab page (%s) with a notice', (_when, overTabPage, after) => {
    openLink('/unknownShare?5', { overTabPage })
    const tabPage = appNavigator.routes[0]
    vi.advanceTimersByTime(2000)
    expect(stack()).toEqual(after)
    // Identity, not name: the tab page below must be the same route, uncovered and not opened
    // afresh.
    if (overTabPage) expect(appNavigator.routes[0]).toBe(tabPage)
    expect(toasts).toEqual([UNSUPPORTED_LINK])
    // Five more periods pass, enough to show a repeated jump.
    vi.advanceTimersByTime(10_000)
    expect(stack()).toEqual(after)
  })

  it('leaving before the two seconds releases the timer: nothing opens later', () => {
    openLink('/memorialShare?12', { overTabPage: true })
    appNavigator.back()
    vi.advanceTimersByTime(10_000)
    expect(stack()).toEqual(['/tabBarPage'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
