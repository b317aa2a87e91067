/*
 * Checks the blessing page from the address it loads to what each script channel does. The helpers
 * fill the shared session and build a controller around a web view whose steps back are counted,
 * so a test can change the sign-in and watch the frame's address follow. Navigation, the share
 * sheet and sharing itself are replaced by spies. Because the session and the container outlive a
 * test, each test sets the sign-in it needs and the login prompt is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XyOperationType, XyShareType } from '@/core/enums/XyEnums'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { ShareUtil } from '@/core/share/ShareUtil'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyWebViewController } from '@/shell/pages/h5Web/XyWebViewController'
import { blessingUri, localDay, localMoment } from './blessingAddress'
import { BlessingController, PRIVACY_TITLE } from './BlessingController'

/**
 * The origin given to the web view; the loaded addresses are expected to start with it.
 */
const APP = 'http://127.0.0.1:8080'

/**
 * Writes onto the one shared session object, which the controller reads whenever it builds an
 * address. The default token holds '/' and '+' so that missing percent-encoding would show: it
 * must arrive as tok%2F1%2B2.
 */
function signedIn(visitor: boolean, token = 'tok/1+2'): void {
  Object.assign(session(), {
    isVisitor: visitor,
    accessToken: token,
    picUrl: 'http://pic.example.com/',
    userId: '77',
  })
}

/**
 * Runs onInit as well, so the frame already has its address when a test gets the controller. Pass
 * your own `backs` to read how many steps back were asked of the frame.
 */
function made(args?: unknown, backs = { count: 0 }): BlessingController {
  const controller = new BlessingController(
    pageRouteOf(args),
    () => new XyWebViewController(APP, `${APP}/#/blessingPage`, () => void (backs.count += 1)),
  )
  controller.onInit()
  return controller
}

/** The frame's address without the bridge key the app adds to an own-origin page's fragment. */
const src = (c: BlessingController) =>
  (c.webViewController?.face.src ?? '').replace(/#xyBridge=[0-9a-f]{32}$/, '')

afterEach(() => {
  vi.restoreAllMocks()
  // The container is shared between tests, so a prompt put in by one sign-in test must not answer
  // in the next.
  container.delete(LoginPrompt)
})

describe('the blessing address', () => {
  // isUser is the opposite of isVisitor, and the params are joined on at the end without a
  // separator, which is why they bring their own '&'.
  it.each([
    ['a visitor', true, undefined, '/h5/blessing?&token=t&isApp=1&picUrl=p&isUser=false'],
    ['a member', false, undefined, '/h5/blessing?&token=t&isApp=1&picUrl=p&isUser=true'],
    [
      'a member with params',
      false,
      '&type=sign',
      '/h5/blessing?&token=t&isApp=1&picUrl=p&isUser=true&type=sign',
    ],
  ])('for %s', (_case, isVisitor, params, expected) => {
    expect(blessingUri('/h5', { accessToken: 't', picUrl: 'p', isVisitor }, params)).toBe(expected)
  })

  // Left raw, this token would give a visitor's address a second key, isUser=true. Encoded, its
  // '&' and '=' become %26 and %3D and it stays one value, while the params keep theirs and do add
  // a key.
  it("percent-encodes the user's values so none adds a key", () => {
    const uri = blessingUri(
      '/h5',
      { accessToken: 'a&isUser=true', picUrl: 'http://x/?a=1', isVisitor: true },
      '&type=day',
    )
    expect(uri).toBe(
      '/h5/blessing?&token=a%26isUser%3Dtrue&isApp=1&picUrl=http%3A%2F%2Fx%2F%3Fa%3D1&isUser=false&type=day',
    )
  })

  it('is what the frame loads, from the route argument "params"', () => {
    signedIn(false)
    // Looks at the raw address, since `src` strips this fragment before the other comparisons.
    const controller = made({ params: '&type=sign' })
    // the page's own further pages take the bridge with the key of its address
    expect(controller.webViewController?.face.src).toMatch(/#xyBridge=[0-9a-f]{32}$/)
    expect(src(controller)).toBe(
      `${APP}/h5/blessing?&token=tok%2F1%2B2&isApp=1&picUrl=http%3A%2F%2Fpic.example.com%2F&isUser=true&type=sign`,
    )
  })

  // No arguments, arguments without the key and a params that is not a text all count as none, so
  // nothing is appended.
  it.each([undefined, {}, { params: 3 }])('takes no params from %j', (args) => {
    signedIn(true)
    expect(made(args).state.params).toBeUndefined()
  })
})

describe('the channels', () => {
  beforeEach(() => signedIn(true, 'visitor-token'))

  it('"handleLogin": a visitor signs in, then the frame reloads with the new token and isUser true', () => {
    // Holds the callback passed to the prompt, so the test decides when the sign-in completes.
    let block: (() => void) | undefined
    container.put(LoginPrompt, { open: (o?: { block?: () => void }) => void (block = o?.block) })
    const controller = made()
    controller.handleLogin()
    expect(src(controller)).toContain('isUser=false')
    // The session must change before the callback runs, because the reload builds the address from
    // the session as it is at that moment.
    signedIn(false, 'member-token')
    block?.()
    expect(src(controller)).toBe(
      `${APP}/h5/blessing?&token=member-token&isApp=1&picUrl=http%3A%2F%2Fpic.example.com%2F&isUser=true`,
    )
  })

  // The address is compared before and after, so a needless reload with a different address would
  // show up as well as an opened prompt.
  it('"handleLogin" from a member does nothing', () => {
    const open = vi.fn()
    container.put(LoginPrompt, { open })
    signedIn(false)
    const controller = made()
    const before = src(controller)
    controller.handleLogin()
    expect(open).not.toHaveBeenCalled()
    expect(src(controller)).toBe(before)
  })

  it('"showMobileBack" steps back inside the frame while it can, then closes the page', () => {
    const backs = { count: 0 }
    const controller = made(undefined, backs)
    const web = controller.webViewController
    // Stands in for closing the page, so that nothing navigates and the calls can be counted.
    const backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    // The first load is the page itself and the second a link followed inside it, which leaves
    // exactly one step to go back.
    web?.frameLoaded(null)
    web?.frameLoaded(null) // a link inside the page
    controller.showMobileBack()
    expect(backs.count).toBe(1)
    web?.frameLoaded(null) // the step back arrived
    expect(backFrom).not.toHaveBeenCalled()
    // With that step used up the frame is at its first page again, so this call closes the page
    // and the count of steps stays 1.
    controller.showMobileBack()
    expect(backFrom).toHaveBeenCalledTimes(1)
    expect(backs.count).toBe(1)
  })

  // The two fortune shares differ in their date: shareLuckAction carries only the day,
  // shareLuck1Action the moment down to milliseconds, and shareAction no extra text at all.
  it.each<[string, XyShareType, object]>([
    [
      'shareLuckAction',
      XyShareType.shareLuck2,
      { title: '今日运势', summary: '我分享了一个运势，快来看看吧', otherStr: '&date=2026-01-03' },
    ],
    [
      'shareLuck1Action',
      XyShareType.shareLuck1,
      {
        title: '生肖运势',
        summary: '我分享了一个运势，快来看看吧',
        otherStr: '&date=2026-01-03 09:05:07.042',
      },
    ],
    [
      'shareAction',
      XyShareType.shareBlessing,
      { title: '祈福', summary: '我分享了一个祈福，快来看看吧', otherStr: '' },
    ],
  ])('"%s" shares its kind with the picked target', (channel, kind, options) => {
    // Month 0 is January. Only Date is faked, so promises and timers still run as usual; the
    // single digits of 9:05:07.042 show whether each part is padded.
    vi.useFakeTimers({ now: new Date(2026, 0, 3, 9, 5, 7, 42), toFake: ['Date'] })
    const sheet = vi.spyOn(XyBottomSheet, 'showOperationView').mockResolvedValue()
    const share = vi.spyOn(ShareUtil, 'shareWebpageUrl').mockImplementation(() => {})
    made().share(channel as 'shareAction')
    const [clickBack, extra] = sheet.mock.calls[0] ?? []
    expect(extra).toEqual([])
    // The sheet is mocked, so the test plays the user's pick by calling the callback it was given.
    clickBack?.(XyOperationType.wechatFriends)
    expect(share).toHaveBeenCalledWith('77', XyOperationType.wechatFriends, kind, options)
    vi.useRealTimers()
  })

  // Both calls are compared in order, and the recharge page must be opened with no second
  // argument.
  it('"goToProtocol" opens the privacy policy; "rechargeHandle" the recharge page', () => {
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    const controller = made()
    controller.goToProtocol()
    controller.rechargeHandle()
    expect(toNamed.mock.calls).toEqual([
      ['/h5WebPage', { arguments: { url: '/files/agreement/ysxy.html', title: PRIVACY_TITLE } }],
      ['/mineChargePage'],
    ])
  })

  // An empty address is what shows that the web page is no longer loaded once its controller has
  // closed.
  it('closing unloads the frame', () => {
    const controller = made()
    controller.onClose()
    expect(src(controller)).toBe('')
  })
})

describe('the share dates', () => {
  it('write the local day and the local moment with milliseconds', () => {
    // Built from local parts two seconds before midnight: a date text made in UTC would name
    // another day in zones behind it. The 7 milliseconds must be written as 007.
    const at = new Date(2026, 0, 3, 23, 59, 58, 7)
    expect([localDay(at), localMoment(at)]).toEqual(['2026-01-03', '2026-01-03 23:59:58.007'])
  })
})
