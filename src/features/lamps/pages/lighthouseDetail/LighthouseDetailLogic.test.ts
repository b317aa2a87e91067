/*
 * Exercises the lamp detail controller from loading to unbinding, with requests answered by hand
 * and navigation, permission and toasts replaced by spies. `showDialog` is mocked as a module and
 * its options land in `dialogs`, so a test confirms a question by calling `nextTap` itself.
 * `opened` builds the page from route arguments, runs its lifecycle and answers the newest
 * request. A test may open several pages in a row; they share `handed`, `dialogs` and the spies,
 * and the counts add up within that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import type { ShowDialogOptions } from '@/core/dialog/GetExtension'
import { XyJumpType } from '@/core/enums/XyEnums'
import { XyPermissionUtils } from '@/core/util/XyPermissionUtils'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'

const dialogs: ShowDialogOptions[] = []
// Vitest hoists this call above the imports, so the controller gets the mock. The factory touches
// `dialogs` only when a dialog is shown, and by then the array exists. `closed` never settles, so
// nothing follows from a dialog closing.
vi.mock('@/core/dialog/GetExtension', () => ({
  showDialog: (options: ShowDialogOptions) => {
    dialogs.push(options)
    return { closed: new Promise(() => {}), dismiss: () => {} }
  },
}))

const { LighthouseDetailLogic } = await import('./LighthouseDetailLogic')

const LAMP = {
  lighthouseName: '老家的灯',
  voltage: '2.5',
  rsrp: 85,
  rsrq: 15,
  lat: '31.5',
  lng: '120',
  lightHouseId: '41',
  memorialId: '12',
}

let handed: Handed[]
let toNamed: MockInstance<typeof appNavigator.toNamed>
let backFrom: MockInstance<typeof appNavigator.backFrom>
let location: MockInstance<typeof XyPermissionUtils.location>

beforeEach(() => {
  handed = handRequests()
  // Emptied in place because the mock holds on to this very array, and it is no spy that restoring
  // would reset.
  dialogs.length = 0
  vi.spyOn(toast, 'show').mockImplementation(() => {})
  toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
  location = vi.spyOn(XyPermissionUtils, 'location').mockResolvedValue(true)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Pass null to leave the request unanswered; undefined would bring in the default lamp.
 */
function opened(args: unknown, answer: Record<string, unknown> | null = LAMP) {
  const route = pageRouteOf(args, '/lighthouseDetailPage')
  const logic = new LighthouseDetailLogic(route)
  logic.onInit()
  logic.onReady()
  if (answer) handed.at(-1)?.success(answer)
  return { logic, route }
}

describe('loading the lamp', () => {
  it('asks for the lamp of the argument once the page is shown, with the loading dialog', () => {
    // The id is given as a number here and as text elsewhere; the page turns it into text, so the
    // request carries "41" both times.
    const { logic } = opened({ id: 41 })
    expect(handed[0]).toMatchObject({
      path: '/mobile-demo/lighthouse/getById',
      parameters: { lighthouseId: '41' },
      flags: { dialog: true },
    })
    expect(logic.state.lighthouseDetail.lighthouseName).toBe('老家的灯')
    // (2.5 − 1.7) × 100 is 80 only up to floating-point error, hence the comparison to nine
    // places.
    expect(logic.getPowerValue()).toBeCloseTo(80, 9)
  })

  it('asks nothing without a lamp id, and keeps the empty record when the request fails', () => {
    const { logic } = opened({}, null)
    expect(handed).toHaveLength(0)
    expect(logic.getPowerValue()).toBe(0)
    // This second page does send a request, so the last one in `handed` is its own. The failure
    // leaves the blank record, whose lamp id is "".
    const failed = opened({ id: '41' }, null).logic
    handed.at(-1)?.fail(500, '服务器开小差了')
    expect(failed.state.lighthouseDetail.lightHouseId).toBe('')
  })
})

describe('the ways on', () => {
  it('the name pill opens the bound hall; without a hall it does nothing', () => {
    const jump = vi.spyOn(XyAppJumpUtil, 'jumpToDetailPage').mockImplementation(() => {})
    opened({ id: '41' }).logic.toMemorial()
    expect(jump).toHaveBeenCalledWith(XyJumpType.star, '12')
    // A null hall id is held as "", which stops the jump; the count stays at the first page's one
    // call.
    opened({ id: '41' }, { ...LAMP, memorialId: null }).logic.toMemorial()
    expect(jump).toHaveBeenCalledTimes(1)
  })

  it('"查看定位" opens the map with the lamp’s texts once location is allowed, nothing when refused', async () => {
    const { logic } = opened({ id: '41' })
    await logic.toLighthouseMap()
    // The coordinates travel as the texts the lamp reported; this page does not parse them.
    expect(toNamed).toHaveBeenCalledWith('/lighthouseMapPage', { arguments: { lat: '31.5', lng: '120' } })
    location.mockResolvedValue(false)
    await logic.toLighthouseMap()
    expect(toNamed).toHaveBeenCalledTimes(1)
  })
})

describe('unbinding', () => {
  it('asks, sends false for the lamp, says "解绑成功" and closes the page', () => {
    const { logic, route } = opened({ id: '41' })
    logic.unBindLighthouse()
    expect(dialogs[0]).toMatchObject({ content: '确认要解绑该灯塔吗？', barrierDismissible: true })
    // Accepts a title left out as well as an empty one.
    expect(dialogs[0]?.title ?? '').toBe('')
    // Nothing is sent before the confirmation. The lamp id was read when the question was asked,
    // so the request is for the lamp that was loaded then.
    dialogs[0]?.nextTap?.()
    const request = handed.at(-1)
    expect(request).toMatchObject({
      method: 'delete',
      path: '/mobile-demo/lighthouse/unBindLightHouse/41',
      parameters: { unBindUserId: false },
    })
    request?.success(true)
    expect(toast.show).toHaveBeenCalledWith('解绑成功')
    // The page names its own route when it closes, and only in the success callback, after the
    // toast.
    expect(backFrom).toHaveBeenCalledWith(route)
  })

  it('stays on a failure; before the lamp has loaded it says so and asks nothing', () => {
    const { logic } = opened({ id: '41' })
    logic.unBindLighthouse()
    dialogs[0]?.nextTap?.()
    handed.at(-1)?.fail(400, '祈福灯不存在')
    expect(backFrom).not.toHaveBeenCalled()
    // The route already has an id, but unbinding goes by the loaded record's id, which is still
    // "". The one dialog counted below is the first page's.
    opened({ id: '41' }, null).logic.unBindLighthouse()
    expect(toast.show).toHaveBeenCalledWith('暂未获取到祈福灯信息，请稍后再试')
    expect(dialogs).toHaveLength(1)
  })
})
