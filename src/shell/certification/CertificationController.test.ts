/*
 * Drives the certification dialog without mounting it: texts go straight into the controller's
 * form, and the confirm tap is called from the props of the top overlay. Requests are held in
 * `handed` until a test answers them, so each stage can be looked at in between: the check, the
 * profile request sent by its success, then the dismissal once the user is saved. The overlays,
 * the toast service and the SpUtil store are shared, which is why the hooks replace the latter two
 * and dismiss the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { dismissDialog, showLoading } from '@/core/dialog/GetExtension'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { CertificationController } from './CertificationController'

const CHECK = '/admin-user/certification/eid/check'
const PROFILE = '/mobile-demo/tUserAttention/getUserInfo'
/** A number with a right check character ("X"). */
const VALID_ID = '11010519491231002X'

let handed: Handed[]
let toasts: string[]
let controller: CertificationController

const titles = () => appNavigator.overlays.map((o) => (o.props as { title?: string }).title)
/**
 * Index 0 is the first request to a path and index 1 the next, as in the retry after a refused
 * check.
 */
const sent = (path: string) => handed.filter((h) => h.path === path)
/**
 * Looks the overlay up at each tap; with no dialog open the call throws, so a tap on nothing fails
 * the test.
 */
const tapCertify = () => (appNavigator.overlays.at(-1)?.props as { nextTap: () => void }).nextTap()

beforeEach(() => {
  SpUtil.open(new MemoryKeyValueStore())
  handed = handRequests()
  toasts = []
  toast.use({ show: (message) => void toasts.push(message) })
  controller = new CertificationController()
})

afterEach(() => {
  dismissDialog()
  vi.restoreAllMocks()
})

describe('CertificationController.onClickCertificate', () => {
  it('tells a certified user so and opens nothing', () => {
    controller.onClickCertificate(true)
    expect(toasts).toEqual(['已完成实名认证'])
    expect(appNavigator.overlays).toHaveLength(0)
  })

  // The number 'bad' with an empty name still asks for the name, so the name is checked first. The
  // wrong check character is VALID_ID's 17 digits followed by 1 instead of X.
  it.each([
    ['an empty name, whatever the number', '', 'bad', '请输入姓名'],
    ['an empty name before a valid number', '', VALID_ID, '请输入姓名'],
    ['a 15-digit old number', '张三', '110105491231002', '请输入正确的身份证号'],
    ['a wrong check character', '张三', '110105194912310021', '请输入正确的身份证号'],
    ['a letter among the first 17', '张三', '1101051949123100AX', '请输入正确的身份证号'],
  ])('checks in order: %s → %s', (_case, name, idCard, message) => {
    controller.onClickCertificate(false)
    // Filled in after the opening, because opening clears both fields.
    Object.assign(controller.form, { name, idCard })
    tapCertify()
    expect(toasts).toEqual([message])
    expect(sent(CHECK)).toEqual([])
    expect(titles()).toEqual(['实名认证'])
  })

  it.each([
    ['upper-case X', VALID_ID],
    ['lower-case x', VALID_ID.toLowerCase()],
  ])('sends a number ending in %s as typed, the name untrimmed, with the loading box', (_case, idCard) => {
    controller.onClickCertificate(false)
    Object.assign(controller.form, { name: ' 张三 ', idCard })
    tapCertify()
    expect(toasts).toEqual([])
    expect(sent(CHECK).map((h) => [h.parameters, h.flags.dialog])).toEqual([
      [{ name: ' 张三 ', idCard }, true],
    ])
  })

  it('closes only once the reloaded profile is stored, with the fields cleared', async () => {
    // Starts from "0", so the "1" below can only come from the reloaded profile.
    session().certification = '0'
    controller.onClickCertificate(false)
    Object.assign(controller.form, { name: '张三', idCard: VALID_ID })
    tapCertify()
    sent(CHECK)[0]?.success(true)
    expect(controller.form).toEqual({ name: '', idCard: '' })
    expect(titles()).toEqual(['实名认证'])
    sent(PROFILE)[0]?.success({ isCertificate: '1', nickName: '张三' })
    // The controller dismisses in a `then` on the same save; the extra microtask turn lets that
    // callback run.
    await SpUtil.userSaved()
    await Promise.resolve()
    expect(session().certification).toBe('1')
    expect(appNavigator.overlays).toHaveLength(0)
  })

  it('keeps the dialog when the check or the reload fails', () => {
    controller.onClickCertificate(false)
    Object.assign(controller.form, { name: '张三', idCard: VALID_ID })
    tapCertify()
    // the request's loading box covers the dialog and leaves it when the answer comes
    showLoading().dismiss()
    sent(CHECK)[0]?.fail(400, '身份信息不一致')
    expect(titles()).toEqual(['实名认证'])
    expect(controller.form).toEqual({ name: '张三', idCard: VALID_ID })
    tapCertify()
    // This success clears the fields and sends the first profile request, hence index 0 below. Its
    // failure never reaches the dismissal.
    sent(CHECK)[1]?.success(true)
    sent(PROFILE)[0]?.fail(-1, '网络异常')
    expect(titles()).toEqual(['实名认证'])
    expect(controller.form).toEqual({ name: '', idCard: '' })
  })

  it('opens with empty fields each time, even after "关闭" with texts typed', () => {
    controller.onClickCertificate(false)
    Object.assign(controller.form, { name: '张三', idCard: '1101' })
    // Dismissing leaves the typed texts in the form; the next opening clears them.
    dismissDialog()
    controller.onClickCertificate(false)
    expect(controller.form).toEqual({ name: '', idCard: '' })
    tapCertify()
    expect(toasts).toEqual(['请输入姓名'])
  })
})
