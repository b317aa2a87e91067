/*
 * Drives the lamp claim from a read code to the hall chooser, with navigation, the dialog and the
 * requests all replaced by recorders. A test enters the flow at one of its steps and then plays
 * the other side by hand: `readResult` is what the reading page closes with, the callbacks in
 * `dialogs` are the user's answer, and `success` or `fail` on a `handed` entry is the back-end's.
 * The setup before each test renews these recorders, so indexes such as `handed[0]` count from the
 * test's own first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import type { ShowDialogOptions } from '@/core/dialog/GetExtension'
import { XyScanCodeType } from '@/core/enums/XyEnums'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'

const dialogs: ShowDialogOptions[] = []
// The factory touches `dialogs` only when `showDialog` is called, by which time the array exists.
vi.mock('@/core/dialog/GetExtension', () => ({
  showDialog: (options: ShowDialogOptions) => {
    dialogs.push(options)
    return { closed: Promise.resolve(), dismiss: () => {} }
  },
}))

/**
 * Loaded with the dialog module already mocked, so the flow's questions land in `dialogs`.
 */
const { LampClaimFlow } = await import('./LampClaimFlow')

let handed: Handed[]
let toNamed: MockInstance<typeof appNavigator.toNamed>
/** What the scanner or the NFC page closes with. */
let readResult: unknown
/**
 * A zero timeout runs after the pending promise callbacks, which lets the flow get past its
 * `await` on the page that was opened.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  handed = handRequests()
  // Emptied in place, because the mocked `showDialog` keeps pushing to this same array.
  dialogs.length = 0
  readResult = undefined
  session().isVisitor = false
  // `readResult` is looked up when a page is opened, so a test must set it before the click.
  toNamed = vi
    .spyOn(appNavigator, 'toNamed')
    .mockImplementation(async (name) =>
      name === '/lighthouseBindMemorialPage' ? undefined : (readResult as never),
    )
})
afterEach(() => vi.restoreAllMocks())

const pushes = () => toNamed.mock.calls.map(([name, options]) => [name, options?.arguments])

describe('reading a code', () => {
  it.each([
    ['clickScan', '/mineQrScanPage', XyScanCodeType.oneCode],
    ['clickNfc', '/lighthouseNfcPage', undefined],
  ] as const)('%s opens %s and asks about the code it brings back', async (click, route, args) => {
    readResult = 'XY202400000001'
    new LampClaimFlow({ confirm: true })[click]()
    await flush()
    expect(pushes()).toEqual([[route, args]])
    expect(dialogs).toHaveLength(1)
    expect(handed).toHaveLength(0)
  })

  // None of these is a string, so the flow returns before it looks at `confirm`.
  it.each([undefined, null, 0])('starts nothing when the read closes with %j', async (result) => {
    readResult = result
    new LampClaimFlow({ confirm: true }).clickScan()
    await flush()
    expect(dialogs).toHaveLength(0)
    expect(handed).toHaveLength(0)
  })

  it('sends a visitor to sign in and opens nothing', async () => {
    session().isVisitor = true
    const open = vi.fn()
    container.put(LoginPrompt, { open })
    const flow = new LampClaimFlow({ confirm: true })
    flow.clickScan()
    flow.clickNfc()
    await flush()
    expect(open).toHaveBeenCalledTimes(2)
    expect(toNamed).not.toHaveBeenCalled()
    // Removed again so that later tests don't find this stub in the container.
    container.delete(LoginPrompt)
  })
})

describe('the claim', () => {
  it('asks in the exact words, not closable outside, and sends nothing on "取消"', async () => {
    new LampClaimFlow({ confirm: true }).checkDeviceBind('XY202400000001')
    expect(dialogs[0]).toMatchObject({
      title: '提示',
      content: '识别到一台祈福灯设备，设备ID：XY202400000001，是否绑定？',
      backText: '取消',
      nextText: '确认绑定',
      barrierDismissible: false,
    })
    // The flow passes no `backTap`, so cancelling has no step of its own that could send
    // something.
    dialogs[0]?.backTap?.()
    expect(handed).toHaveLength(0)
  })

  it('on "确认绑定" checks, claims with the code unchanged, then opens the hall chooser with the lamp id', () => {
    // A NUL character sits inside the code; finding it in both requests shows that the code is
    // neither trimmed nor cut there.
    const code = 'XY20\u000024abc'
    new LampClaimFlow({ confirm: true }).checkDeviceBind(code)
    dialogs[0]?.nextTap?.()
    const [checkRequest] = handed
    expect(checkRequest).toMatchObject({
      method: 'get',
      path: '/mobile-demo/lighthouse/checkBind',
      parameters: { id: code },
      flags: { dialog: true },
    })
    // The claim goes out only from this callback, and even a null answer lets it go on.
    checkRequest?.success(null)
    const claim = handed[1]
    expect(claim).toMatchObject({
      method: 'post',
      path: '/mobile-demo/lighthouse/bindLightHouseUser',
      parameters: { lightHouseId: code },
      flags: { dialog: true },
    })
    claim?.success('7')
    expect(pushes()).toEqual([['/lighthouseBindMemorialPage', { id: '7' }]])
  })

  it('stops after a failed check: no claim is sent', () => {
    new LampClaimFlow({ confirm: true }).checkBind('XY202400000098')
    handed[0]?.fail(400, '该设备已被其他用户绑定')
    expect(handed).toHaveLength(1)
    expect(toNamed).not.toHaveBeenCalled()
  })

  // Only a non-empty string counts as a lamp id: the text "7" opens the chooser in the test above,
  // the number 7 doesn't.
  it.each([
    ['a failed claim', (h: Handed) => h.fail(400, '您已绑定该设备')],
    ['an answer without an id', (h: Handed) => h.success(null)],
    ['an empty id', (h: Handed) => h.success('')],
    ['a number', (h: Handed) => h.success(7)],
  ])('opens no chooser after %s', (_, answer) => {
    new LampClaimFlow({ confirm: true }).bindUser('XY202400000001')
    answer(handed[0] as Handed)
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('without confirmation, goes from the read code straight to the check', async () => {
    readResult = 'XY202400000003'
    new LampClaimFlow({ confirm: false }).clickNfc()
    await flush()
    expect(dialogs).toHaveLength(0)
    expect(handed[0]).toMatchObject({
      path: '/mobile-demo/lighthouse/checkBind',
      parameters: { id: 'XY202400000003' },
    })
  })
})
