/*
 * Runs the one-tap sign-in against a fake carrier service and checks what each event leads to: a
 * token exchange, the app's own "/login" page, or nothing. `initialLogin` registers the listener,
 * so it has to come before `emit`. Requests land in `handed` and are answered there with `success`
 * or `fail`, and `closeLogin` stands for "/login" being popped. The controller keeps its
 * subscription and its session-watching flag in static fields, which outlive a single test, while
 * the fake service is new for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { SpUtil } from '@/core/session/SpUtil'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { session } from '@/core/session/session'
import { appNavigator } from '@/platform/navigation/Navigator'
import { oneTap, type OneTapAdapter, type OneTapConfig, type OneTapEvent } from '@/platform/oneTap/OneTap'
import { provideCoreServices } from '@/shell/startup/coreServices'
import { QuicklyLoginController } from './QuicklyLoginController'

/** A carrier service that records what the app asks and lets the test emit events. */
class FakeOneTap implements OneTapAdapter {
  listeners: ((event: OneTapEvent) => void)[] = []
  configs: OneTapConfig[] = []
  quits = 0
  onResult(listener: (event: OneTapEvent) => void) {
    this.listeners.push(listener)
    return { cancel: () => void (this.listeners = this.listeners.filter((l) => l !== listener)) }
  }
  login(config: OneTapConfig): void {
    this.configs.push(config)
  }
  quitPage(): void {
    this.quits += 1
  }
  signedIns = 0
  signedIn(): void {
    this.signedIns += 1
  }
  emit(event: OneTapEvent): void {
    // Walks a copy, so a listener added or cancelled during the event does not change who hears
    // it.
    for (const l of [...this.listeners]) l(event)
  }
}

let service: FakeOneTap
let handed: Handed[]
/**
 * Resolves the pending `toNamed` promise; undefined until "/login" has been opened.
 */
let closeLogin: (() => void) | undefined
beforeEach(() => {
  service = new FakeOneTap()
  oneTap.use(service)
  handed = handRequests()
  closeLogin = undefined
  vi.spyOn(SpUtil, 'userSaved').mockResolvedValue()
  vi.spyOn(SpUtil, 'saveUserInfo').mockResolvedValue(true)
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(
    () => new Promise((resolve) => (closeLogin = () => resolve(undefined))),
  )
})
afterEach(() => {
  oneTap.use(null)
  vi.restoreAllMocks()
})

/**
 * A timer of 0 ms fires after the promise callbacks already queued, and those they queue in turn,
 * so `then` chains and Vue's watchers have run when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the one-tap listener', () => {
  it.each([
    ['700001', true],
    ['600011', true],
    ['600012', true],
    ['600004', true],
    ['600005', true],
    ['600007', true],
    ['600008', true],
    ['600009', true],
    ['600013', true],
    ['600017', true],
    ['600025', true],
    ['700000', false], // back: the service closed its own page
    ['600001', false],
    ['', false],
    [undefined, false],
  ])('code %j opens "/login": %s', (code, opens) => {
    QuicklyLoginController.initialLogin()
    service.emit({ code, msg: '' })
    // No flush is needed: `onResult` calls `toNamed` before `emit` returns.
    expect(vi.mocked(appNavigator.toNamed).mock.calls.length).toBe(opens ? 1 : 0)
    if (opens) expect(appNavigator.toNamed).toHaveBeenCalledWith('/login')
  })

  it('"600000" without a token does nothing', () => {
    QuicklyLoginController.initialLogin()
    // Without `data` there is no token, and `onResult` returns before an exchange starts.
    service.emit({ code: '600000' })
    expect(handed).toHaveLength(0)
    expect(service.quits).toBe(0)
  })

  it('two starts leave one listener, each handed the whole configuration', () => {
    QuicklyLoginController.initialLogin()
    QuicklyLoginController.initialLogin()
    // The second start cancels the subscription kept from the first; a leftover listener would
    // open "/login" twice below.
    expect(service.listeners).toHaveLength(1)
    expect(service.configs).toHaveLength(2)
    service.emit({ code: '700001' })
    expect(appNavigator.toNamed).toHaveBeenCalledTimes(1)
  })
})

describe('the continuation', () => {
  it('runs after a token exchange succeeded, once the page is closed and the user stored', async () => {
    const block = vi.fn()
    QuicklyLoginController.initialLogin({ block })
    service.emit({ code: '600000', data: 'tok' })
    const [request] = handed
    expect(request).toMatchObject({ method: 'post', path: '/auth/visitor/quickLogin' })
    expect(request!.parameters).toMatchObject({ authToken: 'tok', grant_type: 'sms_code' })
    expect(request!.flags).toMatchObject({ isJson: false })
    // `userSaved` has to resolve before the page is quit and `block` runs, so the counts hold only
    // after the flush.
    request!.success({ access_token: 'new', mobile: '13900000001' })
    await flush()
    expect(service.quits).toBe(1)
    expect(block).toHaveBeenCalledTimes(1)
    expect(SpUtil.saveUserInfo).toHaveBeenCalledWith(expect.objectContaining({ visitorType: false }))
  })

  it('never runs after a failed exchange; the page closes', async () => {
    const block = vi.fn()
    QuicklyLoginController.initialLogin({ block })
    service.emit({ code: '600000', data: 'tok' })
    handed[0]!.fail(400, '一键登录失败，请使用其他方式登录')
    await flush()
    expect(service.quits).toBe(1)
    expect(block).not.toHaveBeenCalled()
  })

  it('runs when "/login" pops, signed in there or not; never for an ignored code', async () => {
    const block = vi.fn()
    QuicklyLoginController.initialLogin({ block })
    service.emit({ code: '700000' })
    service.emit({ code: '600001' })
    await flush()
    expect(block).not.toHaveBeenCalled()
    service.emit({ code: '700001' })
    await flush()
    expect(block).not.toHaveBeenCalled()
    // The page gives no result here, yet `block` runs: `changeLoginType` does not look at the
    // result.
    closeLogin?.()
    await flush()
    expect(block).toHaveBeenCalledTimes(1)
  })
})

describe('the service’s end', () => {
  it('hears of each sign-in after its start, by one-tap or by the sign-in page', async () => {
    // The watcher reacts to changes of `isVisitor` alone, so the session has to start as a
    // visitor's for the later switch to count.
    session().isVisitor = true
    QuicklyLoginController.initialLogin()
    // A second watcher would make each sign-in count twice; `_watchingSession` prevents it.
    QuicklyLoginController.initialLogin()
    await flush()
    expect(service.signedIns).toBe(0)
    // signed in on "/login": the session is a user's
    session().isVisitor = false
    await flush()
    expect(service.signedIns).toBe(1)
    session().isVisitor = true
    // Without this flush the switch to true and back to false would fall into one watcher run,
    // which would see no change.
    await flush()
    session().isVisitor = false
    await flush()
    expect(service.signedIns).toBe(2)
  })
})

describe('checkLogin', () => {
  it('a visitor’s guarded action starts the one-tap sign-in through the starter the account feature registers', async () => {
    provideCoreServices()
    // The spy calls through to the real method, which is why one configuration reaches the
    // service.
    const start = vi.spyOn(QuicklyLoginController, 'initialLogin')
    session().isVisitor = true
    const action = vi.fn()
    const loginBlock = vi.fn()
    XyToolUtil.checkLogin({ action, loginBlock })
    // The start need not happen before `checkLogin` returns, so the test polls for it.
    await vi.waitFor(() => expect(start).toHaveBeenCalledWith({ block: loginBlock }))
    expect(action).not.toHaveBeenCalled()
    expect(service.configs).toHaveLength(1)
  })
})

describe('getFullPortConfig', () => {
  it('scales the sizes to the screen, rounded down, and keeps the fixed settings', () => {
    vi.stubGlobal('window', { innerWidth: 414, innerHeight: 896 })
    try {
      const c = QuicklyLoginController.getFullPortConfig()
      // On this screen `w` is 1.104 and `h` about 1.103: a size of 28 gives 30.9 and so 30, an
      // offset of 320 gives 353.1 and so 353.
      const w = 414 / 375
      const h = 896 / 812
      expect(c).toMatchObject({
        numberColor: '232323',
        numberSize: Math.floor(28 * w),
        logBtnText: '本机号码一键登录',
        logBtnTextSize: Math.floor(18 * w),
        logBtnHeight: Math.floor(46 * w),
        logBtnMarginLeftAndRight: Math.floor(30 * w),
        logBtnOffsetY: Math.floor(320 * h),
        switchAccText: '其他手机号登录',
        switchAccTextSize: Math.floor(16 * w),
        switchOffsetY: Math.floor(380 * h),
        privacyTextSize: Math.floor(14 * w),
        privacyOffsetY: Math.floor(260 * h),
        privacyOne: { name: '《星忆隐私政策》', url: '/files/agreement/ysxy.html' },
        privacyTwo: { name: '《星忆服务协议》', url: '/files/agreement/syxk.html' },
        privacyThree: { name: '', url: '' },
        protocolColor: '#FF2196F3',
        privacyState: false,
        autoQuitPage: false,
        isDebug: true,
        isDelay: false,
        sloganHidden: true,
        privacyAlertIsNeedShow: false,
        toastText: '请先阅读用户协议',
        toastGravity: 'bottom',
        toastDelay: 3,
      })
      // The three paths travel as one comma-separated text; an inlined image with a comma in its
      // data URL would yield more parts.
      expect(c.logBtnBackgroundPath.split(',')).toHaveLength(3)
    } finally {
      // Undone here because `restoreAllMocks` does not restore stubbed globals.
      vi.unstubAllGlobals()
    }
  })

  it('the button is never lower than 46 on a small screen', () => {
    vi.stubGlobal('window', { innerWidth: 320, innerHeight: 568 })
    try {
      // 46 * 320 / 375 is about 39.3, so the lower bound of 46 applies.
      expect(QuicklyLoginController.getFullPortConfig().logBtnHeight).toBe(46)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
