/*
 * Covers the enabling rule of the sign-in button and the controller's ways out of the page.
 * Toasts, navigation and dialogs are replaced by spies, so a test reads the outcome from their
 * calls. Two callbacks are caught rather than run: the consent dialog's agreeing tap and the
 * success of a password sign-in. Calling them by hand separates what happens before the user or
 * the server answers from what happens after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiUser } from '@/core/api/ApiUser'
import * as dialogs from '@/core/dialog/GetExtension'
import { XyLoginType } from '@/core/enums/XyEnums'
import { UserEntity } from '@/core/session/UserEntity'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { LoginController } from './LoginController'
import { LoginState, loginEnabled } from './LoginState'

/**
 * The agreeing callback of the last dialog shown; cleared before each test so that none can fire a
 * tap left by another.
 */
let agreeTap: (() => void) | undefined
beforeEach(() => {
  agreeTap = undefined
  vi.spyOn(toast, 'show').mockImplementation(() => {})
  vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
  // The consent dialog reaches the screen through this function, so replacing it catches the
  // callback without drawing anything.
  vi.spyOn(dialogs, 'showDialog').mockImplementation((o = {}) => {
    agreeTap = o.nextTap
    return { closed: Promise.resolve(), dismiss: () => {} }
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Starts from the real defaults, SMS kind with empty texts and no tick, so each row names just
 * what differs.
 */
function state(values: Partial<LoginState>): LoginState {
  return Object.assign(new LoginState(), values)
}

describe('the sign-in button', () => {
  const { password, sms } = XyLoginType
  it.each([
    [state({}), false], // a new page: SMS kind, empty
    [state({ phoneText: '1380013800' }), false],
    [state({ phoneText: '13800138000' }), true],
    [state({ phoneText: '2380013800a' }), true], // only the length counts here
    [state({ loginType: password, accountText: 'a' }), false],
    [state({ loginType: password, passwordText: 'b' }), false],
    [state({ loginType: password, accountText: 'a', passwordText: 'b' }), true],
    // the other kind's texts do not count
    [state({ loginType: sms, accountText: 'a', passwordText: 'b' }), false],
    [state({ loginType: password, phoneText: '13800138000' }), false],
  ])('%o → %s', (s, enabled) => {
    // The button rule is looser than the check made on tapping: "2380013800a" has 11 characters
    // and enables the button, though it is no number.
    expect(loginEnabled(s)).toBe(enabled)
  })
})

describe('LoginController', () => {
  it('switching the kind back and forth keeps every text', () => {
    const c = new LoginController(pageRouteOf())
    c.setPhone('13800138000')
    // The first change leads from the default SMS kind to the password kind, the second one back.
    c.changeLoginType()
    expect(c.state.loginType).toBe(XyLoginType.password)
    c.setAccount('acc')
    c.setPassword('pw')
    c.changeLoginType()
    expect(c.state).toMatchObject({
      loginType: XyLoginType.sms,
      phoneText: '13800138000',
      accountText: 'acc',
      passwordText: 'pw',
    })
  })

  it('without the tick asks first; "同意" ticks and opens the code page without a second tap', () => {
    const c = new LoginController(pageRouteOf())
    // Starts with 2 and still gets through to the code page, so the controller's number check does
    // not insist on a leading 1.
    c.setPhone('23800138000')
    c.clickLogin()
    expect(appNavigator.toNamed).not.toHaveBeenCalled()
    expect(dialogs.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ backText: '我再想想', nextText: '同意' }),
    )
    // Stands for the tap on "同意"; the same callback sets the tick and resumes the sign-in, so
    // clickLogin is not called again here.
    agreeTap?.()
    expect(c.state.isAgree).toBe(true)
    expect(appNavigator.toNamed).toHaveBeenCalledWith('/phoneCodePage', {
      arguments: { phoneNumber: '23800138000', login: true },
    })
    // With the tick now set, the dialog count stays at 1 while the page opens a second time.
    c.clickLogin()
    expect(dialogs.showDialog).toHaveBeenCalledTimes(1)
    expect(appNavigator.toNamed).toHaveBeenCalledTimes(2)
  })

  it('an SMS number that fails the check toasts and opens nothing', () => {
    const c = new LoginController(pageRouteOf())
    // Ticked first, otherwise the tap would stop at the consent dialog and never reach the number
    // check.
    c.toggleAgree()
    // Eleven characters, so the button would be enabled; the trailing letter is caught only on
    // tapping.
    c.setPhone('1380013800a')
    c.clickLogin()
    expect(toast.show).toHaveBeenCalledWith('请输入正确的手机号!')
    expect(appNavigator.toNamed).not.toHaveBeenCalled()
  })

  it('a password sign-in closes its own page with true once signed in', () => {
    // Holds the success callback, so the test decides when the server has answered.
    let signedIn: ((user: UserEntity) => void) | undefined
    const login = vi
      .spyOn(ApiUser, 'apiLoginByPassword')
      .mockImplementation((_u, _p, success) => (signedIn = success))
    const route = pageRouteOf()
    const c = new LoginController(route)
    c.toggleAgree()
    c.changeLoginType()
    c.setAccount('13800000000')
    c.setPassword('Xingyi2027')
    c.clickLogin()
    expect(login).toHaveBeenCalledWith('13800000000', 'Xingyi2027', expect.any(Function))
    // Sending the request alone must not close the page; that waits for the success callback.
    expect(appNavigator.backFrom).not.toHaveBeenCalled()
    signedIn?.(UserEntity.empty())
    // The route is the controller's own, so the close is tied to this page, and `true` is the
    // result its opener receives.
    expect(appNavigator.backFrom).toHaveBeenCalledWith(route, true)
  })

  // The literal types from `as const` let `c[action]()` compile as a call of one of the two
  // methods. Neither tap sets the tick first, which shows that these ways out need no consent.
  it.each([
    ['clickRegister', true],
    ['clickForgetPassword', false],
  ] as const)('%s opens the phone-number page with register %s, ticked or not', (action, register) => {
    const c = new LoginController(pageRouteOf())
    c[action]()
    expect(appNavigator.toNamed).toHaveBeenCalledWith('/phoneNumberPage', { arguments: { register } })
  })
})
