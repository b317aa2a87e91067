/*
 * Tests the invite page from its pure view choice up to the full controller flow. Before each test
 * a new controller runs onInit, so the requests for the own record and for the invited users are
 * already waiting to be answered. The tests answer them by path and position, then follow an
 * inviter's code from typing or scanning to the reloaded record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { InviteUserModel } from '@/core/model/InviteUserModel'
import { clipboard } from '@/platform/clipboard/Clipboard'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { MineInviteController } from './MineInviteController'
import { inviteCardView, placeholderInvite, showsCodeRow } from './MineInviteState'

const BY_USER = '/mobile-demo/invite/getByUser'
const INVITED = '/mobile-demo/invite/getInviteUser'
const CREATE = '/mobile-demo/invite/create'

let handed: Handed[]
let toasts: string[]
let controller: MineInviteController

/**
 * Keeps the sending order: for BY_USER, index 0 is the request from onInit and index 1 the next
 * reload.
 */
const sent = (path: string) => handed.filter((h) => h.path === path)
/**
 * Fields given in `json` come after the default id and would override it.
 */
const record = (json: Record<string, unknown>) => InviteUserModel.fromJson({ id: '7', ...json })

beforeEach(() => {
  handed = handRequests()
  toasts = []
  toast.use({ show: (message) => void toasts.push(message) })
  controller = new MineInviteController()
  controller.onInit()
})

afterEach(() => vi.restoreAllMocks())

describe('the card', () => {
  // The view and the code row are decided separately. The own code picks 'invite' or 'invited',
  // with null and '' both meaning no code, while fillCode alone hides the row. A record without
  // fillCode still shows it.
  it.each([
    ['the placeholder', placeholderInvite(), false, 'loading', true],
    ['the placeholder after a failed load', placeholderInvite(), true, 'error', true],
    ['an own code', record({ inviteCode: '0427' }), false, 'invite', true],
    ['an own code and an inviter', record({ inviteCode: '0427', fillCode: true }), false, 'invite', false],
    ['no own code', record({ inviteCode: null }), false, 'invited', true],
    ['an empty code and an inviter', record({ inviteCode: '', fillCode: true }), false, 'invited', false],
    ['no fillCode key', record({ inviteCode: '0427', fillCode: undefined }), false, 'invite', true],
  ])('%s shows the %s view; code row: %s', (_case, model, failed, view, row) => {
    expect([inviteCardView(model, failed), showsCodeRow(model)]).toEqual([view, row])
  })
})

describe('loading', () => {
  it('asks for both lists at once and takes each answer', () => {
    expect(sent(BY_USER)).toHaveLength(1)
    // The page asks for one large page of 10000 instead of loading further pages on scrolling.
    expect(sent(INVITED)[0]?.parameters).toEqual({ pageNum: 1, pageSize: 10000 })
    sent(BY_USER)[0]?.success({ id: '7', inviteCode: '0427' })
    sent(INVITED)[0]?.success({ records: [{ id: '1', invitedUserNickName: '思远' }] })
    expect(controller.cardView).toBe('invite')
    expect(controller.state.inviteUsers.map((u) => u.invitedUserNickName)).toEqual(['思远'])
  })

  it('a failed own record offers a retry, which reloads both lists', () => {
    sent(BY_USER)[0]?.fail(-1, '网络异常')
    expect(controller.cardView).toBe('error')
    controller.load()
    // The retry clears the failure and puts the placeholder back before any answer arrives, so the
    // error view gives way at once.
    expect(controller.cardView).toBe('loading')
    expect([sent(BY_USER).length, sent(INVITED).length]).toEqual([2, 2])
  })
})

describe('naming an inviter', () => {
  // Runs after the outer setup, so the own record is loaded and its false fillCode keeps the code
  // row visible.
  beforeEach(() => sent(BY_USER)[0]?.success({ id: '7', inviteCode: '0427', fillCode: false }))

  it('refuses an empty code without a request', () => {
    controller.onClickCommit()
    expect(toasts).toEqual(['请输入有效邀请码'])
    expect(sent(CREATE)).toEqual([])
  })

  it('hides the row at once on success, then takes the reloaded record', () => {
    controller.setInputCode('1234')
    controller.onClickCommit()
    expect(sent(CREATE)[0]?.parameters).toEqual({ inviteCode: '1234' })
    // Sending alone hides nothing; the row must stay until the back-end accepts the code.
    expect(controller.showsCodeRow).toBe(true)
    sent(CREATE)[0]?.success(true)
    // Only the create request has been answered here. The row is gone because fillCode is set
    // locally, before the reload brings the inviter's name.
    expect([toasts, controller.showsCodeRow]).toEqual([['邀请码提交成功！'], false])
    sent(BY_USER)[1]?.success({
      id: '7',
      inviteCode: '0427',
      fillCode: true,
      inviteUserNickName: '星忆体验官',
    })
    expect(controller.state.inviteModel.inviteUserNickName).toBe('星忆体验官')
  })

  it('keeps the row, the field and the record when the back-end refuses', () => {
    controller.setInputCode('0427')
    controller.onClickCommit()
    sent(CREATE)[0]?.fail(400, '不能填写自己的邀请码')
    // The count of 1 shows that a refusal triggers no reload of the own record.
    expect([controller.showsCodeRow, controller.state.inputCode, sent(BY_USER).length]).toEqual([
      true,
      '0427',
      1,
    ])
  })

  // Scanned text skips the empty check that guards the typed code and is not trimmed either, so
  // even '' goes to the back-end as read.
  it.each([
    ['a long text', 'https://example.com/invite?code=12345'],
    ['an empty text', ''],
    ['a code with spaces', ' 12 34 '],
  ])('sends %s read by the scanner unchanged, leaving the field alone', async (_case, text) => {
    const push = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(text)
    controller.setInputCode('99')
    await controller.onClickScanCode()
    expect(push).toHaveBeenCalledWith('/mineQrScanPage')
    expect(sent(CREATE).map((h) => h.parameters)).toEqual([{ inviteCode: text }])
    // The typed '99' survives, because a scan hands its text straight to the commit and never
    // writes it into the field.
    expect(controller.state.inputCode).toBe('99')
  })

  it('sends nothing when the scanner closes without a result', async () => {
    // Leaving the scanner yields undefined; only a string result counts as a scanned code.
    vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    await controller.onClickScanCode()
    expect(sent(CREATE)).toEqual([])
  })
})

describe('"复制"', () => {
  // The clipboard reports refusal by resolving to false, not by throwing, and the toast depends on
  // that value.
  it.each([
    [true, '复制成功！'],
    [false, '复制失败，请长按邀请码手动复制'],
  ])('puts the own code on the clipboard (accepted: %s) and says so', async (accepted, message) => {
    const setText = vi.spyOn(clipboard, 'setText').mockResolvedValue(accepted)
    sent(BY_USER)[0]?.success({ id: '7', inviteCode: '0427' })
    await controller.clickCopy()
    expect(setText).toHaveBeenCalledWith('0427')
    expect(toasts).toEqual([message])
  })
})
