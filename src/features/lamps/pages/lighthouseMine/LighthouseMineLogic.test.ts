/*
 * Drives LighthouseMineLogic without a back-end, dialogs or real pages. Requests collect in
 * `handed` and stay unanswered until a test calls success or fail on them, so a test decides the
 * order of answers. Dialog options collect in `dialogs`, where a test presses "确认" by calling
 * nextTap. A page pushed through the default toNamed mock stays open until closePage settles its
 * promise, which is what sets off the reload. Most checks count list requests, and the load on
 * opening is the first of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import type { ShowDialogOptions } from '@/core/dialog/GetExtension'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'

const dialogs: ShowDialogOptions[] = []
// Vitest hoists this call above the imports, so the factory may touch `dialogs` only once
// showDialog is called. `closed` never settles here, so the rename field's dispose does not run in
// these tests.
vi.mock('@/core/dialog/GetExtension', () => ({
  showDialog: (options: ShowDialogOptions) => {
    dialogs.push(options)
    return { closed: new Promise(() => {}), dismiss: () => {} }
  },
}))

/**
 * Imported dynamically, after `dialogs` exists and the mock is registered, so the logic gets the
 * recording showDialog.
 */
const { LighthouseMineLogic, MINE_TEXTS } = await import('./LighthouseMineLogic')

const LIST = '/mobile-demo/lighthouse/getLightHouseList'
/**
 * One lamp for each case: bound, one with neither name nor isBind (read as "" and unbound), and
 * one whose lamp id is empty. The record id (7) and the lamp id (41) differ so that mixing them up
 * fails a test.
 */
const LAMPS = [
  { id: '7', lighthouseId: '41', lighthouseName: '老家的灯', isBind: true },
  { id: '8', lighthouseId: '42' },
  { id: '9', lighthouseId: '', isBind: false },
]

let handed: Handed[]
let toasts: MockInstance<typeof toast.show>
let toNamed: MockInstance<typeof appNavigator.toNamed>
/** Closes the page the logic opened last. */
let closePage: (result?: unknown) => void
/**
 * A zero timeout runs after the pending promise callbacks, so a reload chained to a closed page
 * has been sent by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  handed = handRequests()
  // Emptied in place, because the mock's closure keeps pushing into this same array.
  dialogs.length = 0
  session().isVisitor = false
  toasts = vi.spyOn(toast, 'show').mockImplementation(() => {})
  // Each push replaces closePage, so it settles the newest page only; calling it before a push
  // would fail or reach an earlier test's page.
  toNamed = vi
    .spyOn(appNavigator, 'toNamed')
    .mockImplementation(() => new Promise((resolve) => (closePage = resolve as (result?: unknown) => void)))
})
afterEach(() => vi.restoreAllMocks())

/**
 * Answered requests stay in `handed`, so the length is the number of loads sent so far, not of
 * those still waiting.
 */
const lists = () => handed.filter((h) => h.path === LIST)
/** The page open, its first list answered. */
function opened() {
  const logic = new LighthouseMineLogic(pageRouteOf(undefined, '/lighthouseMinePage'))
  logic.onInit()
  lists().at(-1)?.success(LAMPS)
  return logic
}

describe('the list', () => {
  it('loads when the page opens, in the answer’s order; a failure keeps what is shown', () => {
    const logic = opened()
    expect(logic.state.lighthouseList.map((l) => l.lighthouseName)).toEqual(['老家的灯', '', ''])
    // The second load fails after a first success: the three lamps and the success state must both
    // survive.
    logic.getLightHouseList()
    lists().at(-1)?.fail(500, '服务器开小差了')
    expect(logic.state.lighthouseList).toHaveLength(3)
    expect(logic.loadState).toBe(XyLoadStateType.success)
  })

  it('a failed first load shows the error view, not "暂无祈福灯"; "点击重试" loads the lamps', () => {
    const logic = new LighthouseMineLogic(pageRouteOf(undefined, '/lighthouseMinePage'))
    logic.onInit()
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    lists().at(-1)?.fail(500, '服务器开小差了')
    expect(logic.loadState).toBe(XyLoadStateType.error)
    logic.clickRetry()
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    lists().at(-1)?.success(LAMPS)
    expect(logic.loadState).toBe(XyLoadStateType.success)
    expect(logic.state.lighthouseList).toHaveLength(3)
  })

  it('keeps the newest answer when two loads overlap', () => {
    const logic = opened()
    logic.getLightHouseList()
    logic.getLightHouseList()
    // The skipped first entry is the load on opening. The two after it are loads 2 and 3; once 3
    // has answered, the answer to 2 no longer matches the counter and is dropped, leaving lamp 8
    // alone.
    const [, older, newer] = lists()
    newer?.success([LAMPS[1]])
    older?.success(LAMPS)
    expect(logic.state.lighthouseList.map((l) => l.id)).toEqual(['8'])
  })
})

describe('opening a lamp', () => {
  it.each([
    [0, '/lighthouseDetailPage', '41'],
    [1, '/lighthouseBindMemorialPage', '42'],
    [2, '/lighthouseBindMemorialPage', ''],
  ])('lamp %d opens %s with its lamp id; the list reloads when that page closes', async (index, page, id) => {
    const logic = opened()
    logic.clickLighthouse(index)
    expect(toNamed).toHaveBeenCalledWith(page, { arguments: { id } })
    // Opening a page sends nothing by itself; the second list request comes only after closePage.
    expect(lists()).toHaveLength(1)
    closePage()
    await flush()
    expect(lists()).toHaveLength(2)
  })

  it('opens the purchase records without a sign-in check, and reloads after them', async () => {
    session().isVisitor = true
    opened().toOrderRecord()
    expect(toNamed).toHaveBeenCalledWith('/lighthouseOrderRecordPage')
    closePage()
    await flush()
    expect(lists()).toHaveLength(2)
  })
})

describe('renaming', () => {
  it('asks with an empty field; "确认" does not close by itself, a tap outside neither', () => {
    const logic = opened()
    logic.reNameLighthouse(logic.state.lighthouseList[0]!)
    expect(dialogs[0]).toMatchObject({
      title: '修改名称',
      backText: '取消',
      nextText: '确认',
      nextAutoDismiss: false,
      barrierDismissible: false,
      keptUnderLoading: true,
    })
    expect(dialogs[0]?.child).toBeTypeOf('function')
  })

  it('refuses an empty name with a toast and sends nothing', () => {
    const logic = opened()
    logic.reNameLighthouse(logic.state.lighthouseList[0]!)
    // The field was never typed in, so confirmRename receives "" and returns before any request.
    // The one request in `handed` is the list loaded on opening.
    dialogs[0]?.nextTap?.()
    expect(toasts).toHaveBeenCalledWith('请输入祈福灯名称')
    expect(handed).toHaveLength(1)
  })

  it('sends the record’s id and the name as typed; refused, the dialog stays; taken, it closes and the list loads again', () => {
    const logic = opened()
    const close = vi.fn()
    // Called directly with a spy for `close`, since the dialog's text field is not rendered here.
    // The blanks around the name must reach the back-end untrimmed, and the id sent is the
    // record's 7, not the lamp's 41.
    logic.confirmRename(logic.state.lighthouseList[0]!, ' 外婆家 ', close)
    const rename = handed.at(-1)
    expect(rename).toMatchObject({
      method: 'put',
      path: '/mobile-demo/lighthouse/updateLightHouseName',
      parameters: { id: '7', lighthouseName: ' 外婆家 ' },
    })
    // The failure callback does nothing, so neither the reload nor `close` may happen; both belong
    // to the success path.
    rename?.fail(400, '祈福灯名称不能超过16个字')
    expect(lists()).toHaveLength(1)
    expect(close).not.toHaveBeenCalled()
    logic.confirmRename(logic.state.lighthouseList[0]!, '外婆家', close)
    handed.at(-1)?.success(true)
    expect(close).toHaveBeenCalledTimes(1)
    expect(lists()).toHaveLength(2)
  })
})

describe('deleting', () => {
  // The flag is null for the bound lamp and true for the unbound one, so %j is used to print null
  // and true as they are.
  it.each([
    [0, MINE_TEXTS.deleteBound, '41', null],
    [1, MINE_TEXTS.deleteUnbound, '42', true],
  ])('lamp %d asks “%s”, sends %s with the flag %j, says "已移除" and reloads', (index, text, id, flag) => {
    const logic = opened()
    logic.clickDelete(index)
    expect(dialogs[0]).toMatchObject({ title: '删除', content: text, barrierDismissible: false })
    // Asking must not delete: until nextTap runs, the list load is still the only request.
    expect(handed).toHaveLength(1)
    dialogs[0]?.nextTap?.()
    const request = handed.at(-1)
    expect(request).toMatchObject({
      method: 'delete',
      path: `/mobile-demo/lighthouse/unBindLightHouse/${id}`,
      parameters: { unBindUserId: flag },
    })
    request?.success(true)
    expect(toasts).toHaveBeenCalledWith('已移除')
    expect(lists()).toHaveLength(2)
  })

  it('sends nothing for a lamp without a lamp id, and says why', () => {
    opened().clickDelete(2)
    expect(dialogs).toHaveLength(0)
    expect(handed).toHaveLength(1)
    expect(toasts).toHaveBeenCalledWith('暂未获取到祈福灯信息，请稍后再试')
  })
})

describe('claiming another lamp', () => {
  it('checks a scanned code at once, claims it, reloads, and reloads again when the chooser closes', async () => {
    // Only the scanner's push is answered at once with a code. The next push, the hall chooser,
    // falls back to the mock from beforeEach, so closePage later closes the chooser.
    toNamed.mockImplementationOnce(async () => 'XY202400000001' as never)
    const logic = opened()
    logic.clickScan()
    await flush()
    expect(dialogs).toHaveLength(0)
    const check = handed.at(-1)
    expect(check).toMatchObject({
      path: '/mobile-demo/lighthouse/checkBind',
      parameters: { id: 'XY202400000001' },
    })
    // The check's success sends the claim request synchronously, which makes it the last one
    // handed; its answer "43" is the lamp id the chooser opens with.
    check?.success(true)
    handed.at(-1)?.success('43')
    expect(toNamed).toHaveBeenLastCalledWith('/lighthouseBindMemorialPage', { arguments: { id: '43' } })
    // Two loads so far: on opening and on the claim. The chooser closing adds the third.
    expect(lists()).toHaveLength(2)
    closePage(true)
    await flush()
    expect(lists()).toHaveLength(3)
  })
})
