/*
 * Checks the interactive page in two parts: the address builders, compared as literal text, and
 * the controller, driven through a real web view controller with no rendered frame. The helper
 * hands the same web view to the controller and the test, so a call on one shows up in the other's
 * address, load serial or back count. Navigator spies record route changes without performing
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { session } from '@/core/session/session'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { XyWebViewController } from '@/shell/pages/h5Web/XyWebViewController'
import { aiDetailParams, aiDetailUri } from './aiDetailAddress'
import { DigitalManDetailH5Controller, RECHARGE_ROUTE } from './DigitalManDetailH5Controller'

const APP = 'http://127.0.0.1:8080'

describe('the address', () => {
  // The token holds reserved characters on purpose: left raw, "&" would end the value and "+"
  // would read back as a space, so "a+b/c=&d" must travel as "a%2Bb%2Fc%3D%26d".
  const user = { accessToken: 'a+b/c=&d', picUrl: 'http://pic/files/?x=1&y' }
  it.each([
    [
      'every value encoded, the keys in the page order',
      { roleId: 'r 1&x', projectId: 'p#2' },
      '/h5/AIDetail?&token=a%2Bb%2Fc%3D%26d&isApp=1&picUrl=http%3A%2F%2Fpic%2Ffiles%2F%3Fx%3D1%26y&roleId=r%201%26x&projectId=p%232',
    ],
    [
      'a missing projectId is the text null',
      { roleId: 'r1' },
      '/h5/AIDetail?&token=a%2Bb%2Fc%3D%26d&isApp=1&picUrl=http%3A%2F%2Fpic%2Ffiles%2F%3Fx%3D1%26y&roleId=r1&projectId=null',
    ],
  ])('%s', (_case, man, expected) => {
    const uri = aiDetailUri('/h5', user, aiDetailParams(man))
    expect(uri).toBe(expected)
    // The address is relative, so parsing needs a base. The empty pair in "?&" is skipped by the
    // parser, which leaves token as the first key.
    const query = new URL(uri, APP).searchParams
    expect([...query.keys()]).toEqual(['token', 'isApp', 'picUrl', 'roleId', 'projectId'])
    expect(query.get('token')).toBe(user.accessToken)
  })
})

describe('the interactive page', () => {
  let backFrom: MockInstance<typeof appNavigator.backFrom>
  let toNamed: MockInstance<typeof appNavigator.toNamed>
  let frameBacks: number
  beforeEach(() => {
    // Set before the controller is made, since the expected address carries both values.
    Object.assign(session(), { accessToken: 'tok', picUrl: 'http://pic/' })
    backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    frameBacks = 0
  })
  afterEach(() => vi.restoreAllMocks())

  function made(): { controller: DigitalManDetailH5Controller; web: XyWebViewController } {
    // The callback only counts steps back; the load that follows one has to be reported by hand
    // through frameLoaded.
    const web = new XyWebViewController(APP, `${APP}/`, () => void (frameBacks += 1))
    const route = pageRouteOf('5', '/digitalManDetailAnswerPage')
    const controller = new DigitalManDetailH5Controller(route, '&roleId=r1&projectId=p1', () => web)
    controller.onInit()
    return { controller, web }
  }

  it('loads once with its parameters, in an opaque frame allowed autoplay and the microphone', () => {
    const { web } = made()
    // the bridge key in the fragment lets the page's own further pages have the bridge too
    const [address, key] = web.face.src.split('#xyBridge=')
    expect(address).toBe(
      `${APP}/h5/AIDetail?&token=tok&isApp=1&picUrl=http%3A%2F%2Fpic%2F&roleId=r1&projectId=p1`,
    )
    expect(key).toMatch(/^[0-9a-f]{32}$/)
    // Without this permission the framed page gets an opaque origin and cannot reach the app's
    // storage or document, even when served from the same host.
    expect(web.face.sandbox).not.toContain('allow-same-origin')
    expect(web.allow).toBe('autoplay; microphone')
  })

  it('another digital human reloads it; the same one keeps the page as it is', () => {
    const { controller, web } = made()
    const serial = web.face.serial
    controller.setUrlParams('&roleId=r1&projectId=p1')
    expect(web.face.serial).toBe(serial)
    controller.setUrlParams('&roleId=r2&projectId=null')
    // Exactly one more than before, so a double reload would fail too.
    expect(web.face.serial).toBe(serial + 1)
    expect(web.face.src).toContain('&roleId=r2&projectId=null')
  })

  it('"showMobileBack" steps back inside the frame first, then closes the route; "rechargeHandle" opens the recharge', () => {
    const { controller, web } = made()
    // The first load is the page itself, the second a page opened inside it, which leaves one step
    // to go back.
    web.frameLoaded(null)
    web.frameLoaded(null)
    controller.showMobileBack()
    expect(frameBacks).toBe(1)
    expect(backFrom).not.toHaveBeenCalled()
    // Reports the load caused by that step back; with no inner step left, the next call closes the
    // route.
    web.frameLoaded(null)
    controller.showMobileBack()
    expect(backFrom).toHaveBeenCalledTimes(1)
    controller.rechargeHandle()
    expect(toNamed).toHaveBeenCalledWith(RECHARGE_ROUTE)
  })

  it('closing unloads the page', () => {
    const { controller, web } = made()
    controller.onClose()
    expect(web.face.src).toBe('')
  })
})
