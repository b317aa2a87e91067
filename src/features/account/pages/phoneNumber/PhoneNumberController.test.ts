/*
 * Checks which numbers the page lets through to the code page, and in which order it objects to
 * the rest. Navigation, messages and the consent dialog are replaced, so each test reads the
 * outcome from the calls made. The dialog's agree action is kept in `agreeTap`, which lets a test
 * answer it without any page being drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as dialogs from '@/core/dialog/GetExtension'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { PhoneNumberController } from './PhoneNumberController'
import { PhoneNumberState } from './PhoneNumberState'

let agreeTap: (() => void) | undefined
beforeEach(() => {
  agreeTap = undefined
  vi.spyOn(toast, 'show').mockImplementation(() => {})
  vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  // Stands in for the dialog: it keeps the `nextTap` handler for the test to press and returns a
  // handle that counts as closed already.
  vi.spyOn(dialogs, 'showDialog').mockImplementation((o = {}) => {
    agreeTap = o.nextTap
    return { closed: Promise.resolve(), dismiss: () => {} }
  })
})
afterEach(() => vi.restoreAllMocks())

describe('PhoneNumberState', () => {
  // A title in the arguments wins; without one, `register` picks it. The last row is not a map, so
  // nothing is read and the defaults describe a registration.
  it.each([
    [{ register: true }, '注册账户', true],
    [{ register: false }, '忘记密码', false],
    [{ register: false, title: '修改密码', verifyPhone: '13800000000' }, '修改密码', false],
    ['not a map', '注册账户', true],
  ])('%o → %s', (args, title, register) => {
    expect(new PhoneNumberState(args)).toMatchObject({ title, register })
  })
})

function controller(args: unknown, phone: string): PhoneNumberController {
  const c = new PhoneNumberController(pageRouteOf(args))
  c.setPhone(phone)
  return c
}

describe('PhoneNumberController.clickLogin', () => {
  // Ten characters are one short, and the tap is ignored without even a message.
  it('does nothing with fewer than 11 characters', () => {
    controller({ register: false }, '1380013800').clickLogin()
    expect(toast.show).not.toHaveBeenCalled()
    expect(appNavigator.toNamed).not.toHaveBeenCalled()
  })

  // "1380000000a" has eleven characters and also differs from the bound number, yet the message is
  // about its form, so that check runs first. "13800000001" is well formed and fails only the
  // comparison. Consent is missing in both cases, but the dialog must not appear for a number that
  // cannot be used.
  it('checks the number before the bound number, and both before the consent', () => {
    controller({ register: true, verifyPhone: '13800000000' }, '1380000000a').clickLogin()
    expect(toast.show).toHaveBeenLastCalledWith('请输入正确的手机号!')
    controller({ register: true, verifyPhone: '13800000000' }, '13800000001').clickLogin()
    expect(toast.show).toHaveBeenLastCalledWith('请使用当前绑定手机号进行验证')
    expect(dialogs.showDialog).not.toHaveBeenCalled()
    expect(appNavigator.toNamed).not.toHaveBeenCalled()
  })

  // Agreeing does two things in one tap: it sets the tick and continues, so the user need not
  // press the button again.
  it('a registration without the tick asks for consent, and "同意" goes on to the code page', () => {
    const c = controller({ register: true }, '13900000001')
    c.clickLogin()
    expect(appNavigator.toNamed).not.toHaveBeenCalled()
    agreeTap?.()
    expect(c.state.isAgree).toBe(true)
    expect(appNavigator.toNamed).toHaveBeenCalledWith('/phoneCodePage', {
      arguments: { phoneNumber: '13900000001', register: true },
    })
  })

  // `isAgree` is false in both rows; `register: false` alone skips the question. In the second row
  // the typed number equals the bound one and so passes that check.
  it.each([
    [{ register: false }, '13900000001'],
    [{ register: false, title: '修改密码', verifyPhone: '13900000001' }, '13900000001'],
  ])('a reset or change (%o) goes straight to the code page, never asking for consent', (args, phone) => {
    controller(args, phone).clickLogin()
    expect(dialogs.showDialog).not.toHaveBeenCalled()
    expect(appNavigator.toNamed).toHaveBeenCalledWith('/phoneCodePage', {
      arguments: { phoneNumber: phone, register: false },
    })
  })
})
