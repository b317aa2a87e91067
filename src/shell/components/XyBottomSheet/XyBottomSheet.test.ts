/*
 * Checks how the share row is built and when `XyBottomSheet` opens, refuses or closes a sheet.
 * Nothing is rendered: the tests call the static methods and read the result from the overlay
 * stack of the real navigator. Fake installed checks are put in `shareChecks` and a recording
 * function takes the place of the toast. The navigator, the toast and the sheet's flag are shared
 * state, so each test starts from a fresh route and a cleared flag. `reset` leaves `shareChecks`
 * alone, so a test that depends on the checks sets its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XyOperationType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { buildShareTargets, NOTHING_TO_SHARE, operationViewHeight } from './operationRows'
import type { ShareInstalledChecks } from './types'
import { XyBottomSheet } from './XyBottomSheet'

const T = XyOperationType
const blank = { render: () => null }
const shown = vi.fn<(message: string) => void>()

/**
 * What a fake check does: a function is called and may throw, any other value is returned as it
 * is, even when it is no boolean.
 */
type Answer = boolean | unknown | (() => never)

/**
 * Builds the three checks and records in `asked` which were called, in order. A name is noted
 * before the answer is given, so a failing check is listed too.
 */
function checks(wechat: Answer, qq: Answer, weibo: Answer): ShareInstalledChecks & { asked: string[] } {
  const asked: string[] = []
  const answer = (name: string, a: Answer) => async () => {
    asked.push(name)
    await Promise.resolve()
    return typeof a === 'function' ? (a as () => never)() : a
  }
  return {
    asked,
    isWechatInstalled: answer('wechat', wechat),
    isTencentInstalled: answer('qq', qq),
    isWeiboInstalled: answer('weibo', weibo),
  }
}

const fails = (): never => {
  throw new Error('bridge gone')
}

/** The props the operation sheet's body was opened with. */
function sheetBody(): Record<string, unknown> | undefined {
  // Sheets are opened inside a frame, so the overlay's own props are the frame's and those of the
  // view sit one level down in `contentProps`. Reads the topmost overlay, and gives undefined when
  // none is open.
  const contentProps = appNavigator.overlays.at(-1)?.props.contentProps
  return contentProps as Record<string, unknown> | undefined
}

beforeEach(async () => {
  appNavigator.setRoutes([{ name: '/', page: async () => blank }])
  // The race with a resolved promise lets the setup go on without depending on when `offAllNamed`
  // settles.
  await Promise.race([appNavigator.offAllNamed('/'), Promise.resolve()])
  // A flag left over from an earlier test would make the next `showOperationView` or `showText`
  // return without opening anything.
  XyBottomSheet.reset()
  shown.mockReset()
  toast.use({ show: shown })
})

afterEach(() => {
  // The work is done in the condition: one overlay is closed per turn until `closeOverlay` gives a
  // falsy answer.
  while (appNavigator.closeOverlay());
})

describe('the share row', () => {
  // WeChat and QQ bring two entries each and Weibo one, in this fixed order. Only a plain `true`
  // counts as installed, and a check that throws counts as not installed without stopping the ones
  // after it.
  it.each([
    ['only QQ', [false, true, false], [T.qq, T.qqZone]],
    ['all three', [true, true, true], [T.wechatFriends, T.wechatCircle, T.qq, T.qqZone, T.weibo]],
    ['WeChat and Weibo', [true, false, true], [T.wechatFriends, T.wechatCircle, T.weibo]],
    ['none', [false, false, false], []],
    ['answers that are not a plain yes', ['true', 1, {}], []],
    ['a failing WeChat check', [fails, true, true], [T.qq, T.qqZone, T.weibo]],
  ])('with %s installed gives its row', async (_what, [wechat, qq, weibo], row) => {
    expect(await buildShareTargets(checks(wechat, qq, weibo))).toEqual(row)
  })

  it('asks WeChat, QQ and Weibo one after the other', async () => {
    const c = checks(true, true, true)
    const running = buildShareTargets(c)
    // The call has run only up to its first await, so one name is listed; checks started together
    // would show all three here.
    expect(c.asked).toEqual(['wechat'])
    await running
    expect(c.asked).toEqual(['wechat', 'qq', 'weibo'])
  })

  it('makes the sheet 90.h + itemWidth + 31.h + the inset with the second row alone', () => {
    // `h` doubles while `w` changes nothing, so a height scaled with the wrong one gives a
    // different sum.
    const m = { screenWidth: 375, bottomInset: 34, w: (v: number) => v, h: (v: number) => v * 2 }
    const itemWidth = (375 - 20) / 5
    // With itemWidth = 355 / 5 = 71 this is 180 + 71 + 62 + 34 = 347.
    expect(operationViewHeight(0, 1, m)).toBe(180 + itemWidth + 62 + 34)
    // Both rows: 180 + 2 * (71 + 62) + 76 + 34 = 556. The 76 is 38.h, added once.
    expect(operationViewHeight(5, 1, m)).toBe(180 + 2 * (itemWidth + 62) + 76 + 34)
  })
})

describe('showOperationView', () => {
  it('opens one sheet for two fast taps, titled "分享至", with the installed targets and the page\'s operations', async () => {
    XyBottomSheet.shareChecks = checks(false, true, false)
    const clickBack = vi.fn()
    const first = XyBottomSheet.showOperationView(clickBack, [T.report])
    // The first call took the flag before its first await, so this one returns at once although no
    // sheet is open yet.
    const second = XyBottomSheet.showOperationView(clickBack, [T.report])
    expect(XyBottomSheet.isShowing).toBe(true)
    // The overlay appears only after the three checks have answered.
    await vi.waitFor(() => expect(appNavigator.overlays).toHaveLength(1))
    // Settles while the sheet is still open; a call that had opened a sheet would wait here for
    // its closing.
    await second
    expect(sheetBody()).toMatchObject({ title: '分享至', data1Arr: [T.qq, T.qqZone], data2Arr: [T.report] })
    XyBottomSheet.dismiss()
    await first
    expect(XyBottomSheet.isShowing).toBe(false)
    expect(clickBack).not.toHaveBeenCalled()
  })

  it('with nothing installed and no operations shows the toast, opens nothing and clears the flag', async () => {
    XyBottomSheet.shareChecks = checks(false, false, false)
    // Can be awaited directly, because without a sheet there is no closing to wait for.
    await XyBottomSheet.showOperationView(vi.fn(), [])
    expect(shown.mock.calls[0]?.[0]).toBe(NOTHING_TO_SHARE)
    expect(appNavigator.overlays).toHaveLength(0)
    expect(XyBottomSheet.isShowing).toBe(false)
  })

  it('is not blocked by failing installed checks', async () => {
    XyBottomSheet.shareChecks = checks(fails, fails, fails)
    await XyBottomSheet.showOperationView(vi.fn(), [])
    expect(shown.mock.calls[0]?.[0]).toBe(NOTHING_TO_SHARE)
    expect(XyBottomSheet.isShowing).toBe(false)

    // Opens only if the failed round above gave the flag back. One page operation is enough for a
    // sheet, even with an empty share row.
    const opened = XyBottomSheet.showOperationView(vi.fn(), [T.report])
    await vi.waitFor(() => expect(appNavigator.overlays).toHaveLength(1))
    expect(sheetBody()).toMatchObject({ data1Arr: [], data2Arr: [T.report] })
    XyBottomSheet.dismiss()
    await opened
    expect(XyBottomSheet.isShowing).toBe(false)
  })

  it('uses a given first row unchanged, without checks, titled "更多操作"', async () => {
    const c = checks(true, true, true)
    XyBottomSheet.shareChecks = c
    // An empty first row still counts as given: only a missing one starts the checks and brings
    // the share title.
    void XyBottomSheet.showOperationView(vi.fn(), [T.editName, T.delete], { data1Arr: [] })
    await vi.waitFor(() => expect(appNavigator.overlays).toHaveLength(1))
    expect(c.asked).toEqual([])
    expect(sheetBody()).toMatchObject({ title: '更多操作', data1Arr: [] })
  })

  it('clears the flag however the sheet closes (a tap on the dim area)', async () => {
    XyBottomSheet.shareChecks = checks(true, false, false)
    const opened = XyBottomSheet.showOperationView(vi.fn(), [])
    await vi.waitFor(() => expect(appNavigator.overlays).toHaveLength(1))
    // Goes through the navigator because `dismiss` clears the flag itself; here it is cleared by
    // the release that follows the closing.
    appNavigator.back()
    await opened
    expect(XyBottomSheet.isShowing).toBe(false)
    expect(XyBottomSheet.isBottomSheetOpen).toBe(false)
  })
})

describe('showText and showCustomWidget', () => {
  it('keeps a second flagged sheet out while the list-choice sheet is open', async () => {
    // `showText` opens its sheet synchronously, so the calls below already meet a taken flag and
    // no wait is needed.
    XyBottomSheet.showText(['a'], [], { clickEnterBack: vi.fn() })
    XyBottomSheet.showText(['b'], [], { clickEnterBack: vi.fn() })
    await XyBottomSheet.showOperationView(vi.fn(), [T.report], { data1Arr: [] })
    expect(appNavigator.overlays).toHaveLength(1)
    expect(sheetBody()).toMatchObject({ dataArr: ['a'] })
  })

  it('calls clickCancelBack once when the sheet is closed from outside, and clears the flag', async () => {
    const clickCancelBack = vi.fn()
    XyBottomSheet.showText(['a'], [], { clickEnterBack: vi.fn(), clickCancelBack })
    appNavigator.back()
    // The callback runs in a promise step after the overlay has closed, not within `back`.
    await vi.waitFor(() => expect(clickCancelBack).toHaveBeenCalledTimes(1))
    expect(XyBottomSheet.isShowing).toBe(false)
  })

  it('opens a custom sheet whatever the flag, and calls closeBack when it closes', async () => {
    XyBottomSheet.showText(['a'], [], { clickEnterBack: vi.fn() })
    const closeBack = vi.fn()
    XyBottomSheet.showCustomWidget(blank, { closeBack, isDismissible: false })
    expect(appNavigator.overlays).toHaveLength(2)
    expect(appNavigator.overlays[1]?.dismissible).toBe(false)
    // Closes only the topmost sheet, the custom one, which leaves the list-choice sheet as the one
    // overlay. `isDismissible: false` does not hold back a close from code.
    XyBottomSheet.dismiss()
    await vi.waitFor(() => expect(closeBack).toHaveBeenCalledTimes(1))
    expect(appNavigator.overlays).toHaveLength(1)
  })

  it('dismiss with nothing open does nothing', () => {
    // With no flag and no sheet `dismiss` returns before it reaches the navigator, so the page
    // below must not be popped.
    const page = appNavigator.currentRoute
    XyBottomSheet.dismiss()
    expect(appNavigator.currentRoute).toBe(page)
    expect(XyBottomSheet.isShowing).toBe(false)
  })
})
