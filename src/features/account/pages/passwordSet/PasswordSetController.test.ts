/*
 * Checks the password page from typed text to the request it leads to, and from the request's
 * success to the message and the page left on top. The API calls are replaced by mocks that hold
 * back the success callback, so a test can look at the moment before the answer and then at the
 * moment after it. Leaving the page is first checked as a stubbed call on `AppPages`. The last
 * block runs the imported `removeLoginPage` against a real navigator to see which page ends on
 * top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiUser } from '@/core/api/ApiUser'
import { handRequests } from '@/core/api/testing'
import { Navigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { AppPages } from '@/shell/routes/AppPages'
import { RouteObservers } from '@/shell/routes/RouteObservers'
import { removeLoginPage } from '@/shell/routes/RouteHistory'
import { PendingInvite } from '../../signIn/pendingInvite'
import { PasswordSetController } from './PasswordSetController'

// The stub replaces only the method on `AppPages`; the `removeLoginPage` imported from
// RouteHistory stays real, which the last block depends on. Clearing PendingInvite keeps a
// registration's code from reaching the next test.
beforeEach(() => {
  handRequests()
  PendingInvite.clear()
  vi.spyOn(toast, 'show').mockImplementation(() => {})
  vi.spyOn(AppPages, 'removeLoginPage').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Builds the controller as the code page would open it, with the number and code already in the
 * route's arguments. `register` alone decides which branch clickRegister takes.
 */
function controller(register: boolean, password = ''): PasswordSetController {
  const c = new PasswordSetController(
    pageRouteOf({ phoneNumber: '13900000001', smsCode: '123456', register }),
  )
  c.setPassword(password)
  return c
}

describe('a new password', () => {
  // The first row mixes letters and digits but has seven characters, so only the length is wrong.
  // The second breaks both rules and must show the length message, which fixes the order of the
  // checks. The last three have eight characters and reach the character rule.
  it.each([
    ['abc1234', '密码长度最少8位'], // short comes before the character rule
    ['1234567', '密码长度最少8位'],
    ['12345678', '不能全是字母或数字'],
    ['abcdefgh', '不能全是字母或数字'],
    ['ABCDefgh', '不能全是字母或数字'],
  ])('%j is refused with "%s" and nothing is sent', (password, message) => {
    const reset = vi.spyOn(ApiUser, 'apiResetPassword')
    controller(false, password).clickRegister()
    expect(toast.show).toHaveBeenCalledWith(message)
    expect(reset).not.toHaveBeenCalled()
  })

  // Each password is exactly eight UTF-16 units, the lowest length accepted. The second and third
  // show that the character rule does not demand a letter plus a digit: symbols alone or Chinese
  // characters alone pass.
  it.each(['abc12345', '!@#$%^&*', '纪念纪念纪念纪念'])(
    '%j is sent; success returns to the sign-in page with "密码修改成功"',
    (password) => {
      let done: (() => void) | undefined
      // The mock answers nothing by itself; it stores the success callback in `done`, so the page
      // must still be in place until the test calls it.
      const reset = vi
        .spyOn(ApiUser, 'apiResetPassword')
        .mockImplementation((_p, _w, _c, success) => (done = () => success(true)))
      controller(false, password).clickRegister()
      expect(reset).toHaveBeenCalledWith('13900000001', password, '123456', expect.any(Function))
      expect(AppPages.removeLoginPage).not.toHaveBeenCalled()
      done?.()
      expect(AppPages.removeLoginPage).toHaveBeenCalledTimes(1)
      expect(toast.show).toHaveBeenCalledWith('密码修改成功')
    },
  )

  // Seven characters leave the button dim and the eighth lights it, although clickRegister would
  // still refuse "12345678" for being all digits: the getter looks at length alone. A registration
  // is enabled with an empty password because that branch never reads one.
  it('"确认更改" looks enabled from eight characters; "确认注册" always', () => {
    const change = controller(false, '1234567')
    expect(change.state.buttonEnabled).toBe(false)
    change.setPassword('12345678')
    expect(change.state.buttonEnabled).toBe(true)
    expect(controller(true).state.buttonEnabled).toBe(true)
  })
})

describe('a registration', () => {
  // The exact arguments matter here: apiRegister gets the number, the code and a callback, with no
  // inviter's code among them. That code goes to PendingInvite, under the phone number, once the
  // registration has succeeded.
  it('keeps the inviter’s code for the phone’s first sign-in instead of sending it with this session', () => {
    let done: (() => void) | undefined
    vi.spyOn(ApiUser, 'apiRegister').mockImplementation((_p, _c, success) => (done = () => success(true)))
    const invite = vi.spyOn(PendingInvite, 'keep')
    const c = controller(true)
    c.setInviteCode('1234')
    c.clickRegister()
    expect(ApiUser.apiRegister).toHaveBeenCalledWith('13900000001', '123456', expect.any(Function))
    done?.()
    expect(invite).toHaveBeenCalledWith('13900000001', '1234')
    expect(AppPages.removeLoginPage).toHaveBeenCalledTimes(1)
    expect(toast.show).toHaveBeenCalledWith('注册成功，请登录')
  })
})

describe('where the flows land', () => {
  const page = { page: async () => ({ render: () => null }) }
  const names = [
    '/tabBarPage',
    '/mineInfoPage',
    '/login',
    '/phoneNumberPage',
    '/phoneCodePage',
    '/passwordSetPage',
  ]

  // In the first stack three pages go and "/login" is uncovered. In the second there is no sign-in
  // page, and two pages go, back to "/phoneNumberPage". In the third "/login" is the bottom page
  // and the stack keeps its top.
  it.each([
    [['/tabBarPage', '/login', '/phoneNumberPage', '/phoneCodePage', '/passwordSetPage'], '/login'], // registration or reset
    [
      ['/tabBarPage', '/mineInfoPage', '/phoneNumberPage', '/phoneCodePage', '/passwordSetPage'],
      '/phoneNumberPage',
    ], // change
    [['/login', '/phoneNumberPage', '/phoneCodePage', '/passwordSetPage'], '/passwordSetPage'], // at the root: stays
  ])('%j → %s on top', async (stack, top) => {
    const navigator = new Navigator()
    navigator.setRoutes(names.map((name) => ({ name, ...page })))
    const observer = new RouteObservers()
    // The observer is attached before the pushes, because its history is what removeLoginPage is
    // given alongside the navigator.
    navigator.addObserver(observer)
    for (const name of stack) void navigator.toNamed(name)
    removeLoginPage(navigator, observer.history)
    expect(navigator.routes.at(-1)?.name).toBe(top)
  })
})
