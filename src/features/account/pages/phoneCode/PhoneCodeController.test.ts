/*
 * Drives the code page through its two jobs: sending a code with a countdown to the next send, and
 * using six typed digits in one of three ways. Requests are collected in `handed`, and each test
 * plays the back-end by calling an entry's `success` or `fail`. Navigation is stubbed, so going
 * back is judged by the calls made. The countdown tests use fake timers, which must be switched on
 * before a send succeeds, since that is when the interval is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiUser } from '@/core/api/ApiUser'
import { handRequests, type Handed } from '@/core/api/testing'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { PhoneCodeController } from './PhoneCodeController'
import { PhoneCodeState } from './PhoneCodeState'

let handed: Handed[]
// Each test gets its own request list, so indexes such as `handed[0]` count from that test's first
// request.
beforeEach(() => {
  handed = handRequests()
  vi.spyOn(toast, 'show').mockImplementation(() => {})
  vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  // The value true matters: the controller goes back a second time only if backFrom reports that
  // it left this page.
  vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
  vi.spyOn(appNavigator, 'back').mockImplementation(() => {})
  vi.spyOn(SpUtil, 'userSaved').mockResolvedValue()
})
// Restoring mocks does not undo fake timers, so the real clock is put back separately.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * A function rather than a constant, because `handed` is replaced before each test and grows
 * during it.
 */
const sends = () => handed.filter((h) => h.path === '/auth/sms/getSmsCode')

describe('PhoneCodeState', () => {
  // In the second row both flags are set and the change of number decides the button's text. The
  // eleven digits are cut at 3 and 7 into 138, 0013 and 8000. Without arguments the number is
  // empty, and its empty groups are dropped instead of leaving stray spaces.
  it.each([
    [{ phoneNumber: '13800138000', login: true }, '去登录', '138 0013 8000'],
    [{ phoneNumber: '13800138000', changePhone: true, login: true }, '确认修改', '138 0013 8000'],
    [{ phoneNumber: '13800138000', register: true }, '下一步', '138 0013 8000'],
    [undefined, '下一步', ''],
  ])('%o → %s', (args, button, grouped) => {
    const s = new PhoneCodeState(args)
    expect(s.buttonText).toBe(button)
    expect(s.groupedNumber).toBe(grouped)
  })
})

describe('the countdown', () => {
  // The interval outlives the zero by one tick: ticks 1 to 60 take the countdown from 60 to 0, and
  // tick 61 finds 0 and clears the timer. That is why one more second passes before the timers are
  // counted.
  it('sends once when ready: 60 after the send, 1 after 59 ticks, 0 after 60, and the timer then stops', () => {
    vi.useFakeTimers()
    const c = new PhoneCodeController(pageRouteOf({ phoneNumber: '13800138000', login: true }))
    c.onReady()
    expect(sends()).toHaveLength(1)
    expect(sends()[0]!.parameters).toEqual({ phone: '13800138000' })
    // Asking for a code does not start the countdown; only the successful answer does.
    expect(c.state.countdown).toBe(0)
    sends()[0]!.success(true)
    expect(toast.show).toHaveBeenCalledWith('验证码已发送')
    expect(c.state.countdown).toBe(60)
    vi.advanceTimersByTime(59_000)
    expect(c.state.countdown).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.state.countdown).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
  })

  // At exactly 60 seconds the countdown is 0, so a resend is allowed, yet the first interval still
  // waits for its last tick. If the resend did not clear it, two intervals would run and the next
  // second would show 58 instead of 59.
  it('a resend at 0 replaces the timer: one tick a second', () => {
    vi.useFakeTimers()
    const c = new PhoneCodeController(pageRouteOf({ phoneNumber: '13800138000' }))
    c.clickSendSmsCode()
    sends()[0]!.success(true)
    vi.advanceTimersByTime(60_000)
    expect(c.state.countdown).toBe(0)
    // the old timer has not yet seen 0
    expect(vi.getTimerCount()).toBe(1)
    c.clickSendSmsCode()
    sends()[1]!.success(true)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.state.countdown).toBe(59)
  })

  // After a failure the countdown is still 0, so the second tap sends at once without waiting. The
  // page is then closed in mid-countdown, where an interval left running would keep ticking for a
  // page that is gone.
  it('a failed send shows its message and leaves the countdown at 0; closing the page stops the timer', () => {
    vi.useFakeTimers()
    const c = new PhoneCodeController(pageRouteOf({ phoneNumber: '13800138000' }))
    c.clickSendSmsCode()
    sends()[0]!.fail(400, '验证码发送过于频繁，请稍后再试')
    expect(toast.show).toHaveBeenCalledWith('验证码发送过于频繁，请稍后再试')
    expect(c.state.countdown).toBe(0)
    c.clickSendSmsCode()
    sends()[1]!.success(true)
    c.onClose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('PhoneCodeController.clickLogin', () => {
  // "12a345" loses its letter and becomes five digits, one short, so clickLogin returns without a
  // request. "1234567" is cut to its first six.
  it('does nothing before six digits; the field keeps digits only, six at most', () => {
    const c = new PhoneCodeController(pageRouteOf({ phoneNumber: '13800138000', login: true }))
    c.setCode('12a345')
    expect(c.state.codeText).toBe('12345')
    c.clickLogin()
    expect(handed).toHaveLength(0)
    c.setCode('1234567')
    expect(c.state.codeText).toBe('123456')
  })

  // The result true is passed to both pages being left, so whoever opened the sign-in page learns
  // that it succeeded.
  it('an SMS sign-in goes back twice with true once the session is saved', async () => {
    const route = pageRouteOf({ phoneNumber: '13800138000', login: true })
    const c = new PhoneCodeController(route)
    c.setCode('123456')
    c.clickLogin()
    const [request] = handed
    expect(request).toMatchObject({ path: '/auth/visitor/smsLogin' })
    expect(request!.parameters).toMatchObject({
      phone: '13800138000',
      smsCode: '123456',
      grant_type: 'sms_code',
    })
    request!.success({ access_token: 't', mobile: '13800138000' })
    // Going back happens in the `then` of userSaved, after the success callback has returned, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(appNavigator.back).toHaveBeenCalledWith(true))
    expect(appNavigator.backFrom).toHaveBeenCalledWith(route, true)
  })

  // The user id comes from the session, while the number and code come from the page. The
  // session's number is changed only in the success callback, so a refused change leaves the old
  // one. Nothing is awaited on this path, and the checks can follow the answer directly.
  it('a change of number writes the new number into the session and goes back twice', () => {
    session().userId = 'u1'
    session().mobile = '13800000000'
    const route = pageRouteOf({ phoneNumber: '13900000009', changePhone: true })
    const c = new PhoneCodeController(route)
    c.setCode('654321')
    c.clickLogin()
    expect(handed[0]).toMatchObject({ method: 'put', path: '/admin-user/sys/user/update/mobile' })
    expect(handed[0]!.parameters).toEqual({ code: '654321', mobile: '13900000009', userId: 'u1' })
    handed[0]!.success(true)
    expect(session().mobile).toBe('13900000009')
    expect(appNavigator.backFrom).toHaveBeenCalledWith(route, undefined)
    expect(appNavigator.back).toHaveBeenCalledTimes(1)
  })

  // The spy has no replacement, so the real call runs and its request lands in `handed`. The same
  // code is passed on because the password page sends it again with its own request. This page
  // stays underneath, hence no backFrom.
  it('otherwise verifies the code and opens the password page over this one', () => {
    const verify = vi.spyOn(ApiUser, 'apiUserSMSVerify')
    const c = new PhoneCodeController(pageRouteOf({ phoneNumber: '13900000009', register: true }))
    c.setCode('111222')
    c.clickLogin()
    expect(verify).toHaveBeenCalledWith('13900000009', '111222', expect.any(Function))
    handed[0]!.success(true)
    expect(appNavigator.toNamed).toHaveBeenCalledWith('/passwordSetPage', {
      arguments: { phoneNumber: '13900000009', smsCode: '111222', register: true },
    })
    expect(appNavigator.backFrom).not.toHaveBeenCalled()
  })
})
