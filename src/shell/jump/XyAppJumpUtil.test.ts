/*
 * Checks which page each kind of jump opens and with what argument, without opening any page.
 * Spies stand in for `toNamed` and `offNamed` on the shared navigator, and a fake toast host
 * collects messages in `shown`. The cases go from the bare argument to the push itself, then to
 * the callers that choose a jump from a banner, a report or an order status. The jump methods
 * return nothing, so the tests read the recorded calls, and where work goes on after the page is
 * left they wait with `flush` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { XyJumpType, XyOrderType } from '@/core/enums/XyEnums'
import { BannerModel } from '@/core/model/BannerModel'
import { ReportModel } from '@/core/model/ReportModel'
import { session } from '@/core/session/session'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { XyAppJumpUtil } from './XyAppJumpUtil'

/**
 * Matches the shape of a tag, a time to the second plus "#" and a number, because its value
 * differs on every call and cannot be written into the tables.
 */
const TAG = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}#\d+$/)

let toNamed: MockInstance<typeof appNavigator.toNamed>
let offNamed: MockInstance<typeof appNavigator.offNamed>
let shown: string[]

/** What was pushed: [route, argument] per push. */
const pushes = (): [string, unknown][] =>
  toNamed.mock.calls.map(([name, options]) => [name, options?.arguments])

function banner(type: number | undefined, url?: string): BannerModel {
  const model = new BannerModel()
  model.type = type
  model.url = url
  return model
}

// Both spies resolve to `undefined`, which the jump code sees as a page left without a result. The
// visitor flag is not set here, so each report test sets it for itself.
beforeEach(() => {
  toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  offNamed = vi.spyOn(appNavigator, 'offNamed').mockResolvedValue(undefined)
  shown = []
  // `void` drops the new length that `push` returns, so `show` gives back nothing.
  toast.use({ show: (message) => void shown.push(message) })
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('getJumpArgument', () => {
  // Shared by the table test and the coverage test below. `as const` keeps the names as literals,
  // so `XyJumpType[name]` type-checks.
  const rows = [
    ['none', '12', undefined],
    ['star', '12', { id: '12', tag: TAG }],
    ['topic', '12', { id: '12' }],
    ['info', '12', { data: '12' }],
    ['subject', '12', '12'],
    ['innerUrl', '12', undefined],
    ['webUrl', '12', undefined],
    ['digitalPlatform', '12', undefined],
    ['digitalUser', '12', '12'],
    ['image', '12', undefined],
    ['video', '12', undefined],
    ['topicDetail', '12', { id: '12' }],
    ['topicReply', '12', { id: '12' }],
    ['dynamic', '12', { id: '12' }],
    ['family', '12', { tag: TAG }],
    ['familyMerge', '12', { mergeId: '12', tag: TAG }],
    ['comment', '12', undefined],
    ['familyChat', '12', { chat: true }],
    ['blessing1Share', '12', undefined],
    ['blessing2Share', '12', { params: '&type=sign' }],
    ['blessing3Share', '12', { params: '&type=day' }],
    // an absent value is the empty text
    ['star', undefined, { id: '', tag: TAG }],
    ['subject', null, ''],
  ] as const

  it.each(rows)('%s with %j → %j', (name, value, expected) => {
    expect(XyAppJumpUtil.getJumpArgument(XyJumpType[name], value)).toEqual(expected)
  })

  // Sets fold the repeated "star" and "subject" rows into one name each. A member added to
  // `XyJumpType` fails here until it gets a row.
  it('the table above covers every jump type', () => {
    expect(new Set(rows.map(([name]) => name))).toEqual(new Set(XyJumpType.values.map((m) => m.name)))
  })

  // Two calls in a row usually fall within the same second, so the number after "#" has to tell
  // the tags apart.
  it('builds a fresh map with a new tag on every call', () => {
    const a = XyAppJumpUtil.getJumpArgument(XyJumpType.star, '1') as Record<string, unknown>
    const b = XyAppJumpUtil.getJumpArgument(XyJumpType.star, '1') as Record<string, unknown>
    expect(a).not.toBe(b)
    expect(a.tag).not.toBe(b.tag)
  })
})

describe('jumpToDetailPage', () => {
  // Covers both sources of a route: the type's own `route`, and the `ROUTE_OF` fallback that
  // "digitalPlatform", "familyMerge" and "familyChat" rely on.
  it.each([
    ['star', '12', '/memorialTabPage', { id: '12', tag: TAG }],
    ['star', undefined, '/memorialTabPage', { id: '', tag: TAG }],
    ['topic', '88', '/chatTopicDetailPage', { id: '88' }],
    ['info', '5', '/infoPage', { data: '5' }],
    ['subject', '7', '/homeSubjectPage', '7'],
    ['digitalPlatform', '7', '/digitalManPricePage', undefined],
    ['digitalUser', '9', '/digitalManDetailAnswerPage', '9'],
    ['topicDetail', '88', '/chatTopicDetailPage', { id: '88' }],
    ['topicReply', '3', '/chatReplyDetailPage', { id: '3' }],
    ['dynamic', '4', '/chatMindDetailPage', { id: '4' }],
    // the family tree gets only a fresh tag: the value is not passed
    ['family', '12', '/familyDetailPage', { tag: TAG }],
    ['familyMerge', '6', '/familyDetailPage', { mergeId: '6', tag: TAG }],
    ['familyChat', '6', '/familyDetailPage', { chat: true }],
    ['blessing1Share', '1', '/blessingPage', undefined],
    ['blessing2Share', '1', '/blessingPage', { params: '&type=sign' }],
    ['blessing3Share', '1', '/blessingPage', { params: '&type=day' }],
  ] as const)('%s with %j opens %s with %j', (name, value, route, argument) => {
    XyAppJumpUtil.jumpToDetailPage(XyJumpType[name], value)
    // Comparing the whole list of pushes also proves that the page was opened exactly once.
    expect(pushes()).toEqual([[route, argument]])
  })

  // These kinds have a route neither of their own nor in `ROUTE_OF`, so the jump returns before it
  // reaches the navigator, even when the value is a usable link.
  it.each(['webUrl', 'innerUrl', 'image', 'video', 'comment', 'none'] as const)(
    '%s opens nothing, whatever the value',
    (name) => {
      XyAppJumpUtil.jumpToDetailPage(XyJumpType[name], 'https://example.com')
      XyAppJumpUtil.jumpToDetailPage(XyJumpType[name], undefined)
      expect(toNamed).not.toHaveBeenCalled()
    },
  )
})

describe('jumpToAppointPage', () => {
  // The numeric type is turned into text before the lookup: 2 becomes "2" and opens the topic page
  // with the url as its id. A missing type becomes the empty text, and a missing url ends up as
  // the id ''.
  it.each([
    ['type 2 with url 88', banner(2, '88'), [['/chatTopicDetailPage', { id: '88' }]]],
    ['type 1 without url', banner(1), [['/memorialTabPage', { id: '', tag: TAG }]]],
    ['type 7', banner(7, 'x'), [['/digitalManPricePage', undefined]]],
    ['no type', banner(undefined, '88'), []],
    ['an outer link', banner(6, 'https://example.com'), []],
    ['a picture', banner(9, 'a.png'), []],
    ['a type no member has', banner(55, '1'), []],
  ])('a banner of %s', (_, model, expected) => {
    XyAppJumpUtil.jumpToAppointPage(model)
    expect(pushes()).toEqual(expected)
  })
})

describe('jumpToReportPage', () => {
  const report = new ReportModel({ complaintTitle: '张三纪念馆', complaintType: 0, resourceId: '12' })
  // A zero timeout runs after the promise callbacks already queued, so the `then` chain inside
  // `jumpToReportPage` has finished by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

  // The fake prompt is registered in the container, where the login check is expected to find it.
  // Waiting before the negative checks gives a late push or `backAction` the chance to show up.
  it('sends a visitor to sign in instead: no report page, no backAction', async () => {
    session().isVisitor = true
    const login = vi.fn()
    container.put(LoginPrompt, { open: login })
    const backAction = vi.fn()
    XyAppJumpUtil.jumpToReportPage(report, { backAction })
    await flush()
    expect(login).toHaveBeenCalledTimes(1)
    expect(toNamed).not.toHaveBeenCalled()
    expect(backAction).not.toHaveBeenCalled()
  })

  // The toast needs exactly `true`: the truthy 'yes' shows nothing. `backAction` runs once in each
  // of the three cases.
  it.each([
    ['reported', true, ['举报成功']],
    ['left with the back control', undefined, []],
    ['left with another result', 'yes', []],
  ])('when the page is %s: toast %j, then backAction', async (_, result, toasts) => {
    session().isVisitor = false
    // Replaces the `undefined` result from the set-up, and has to come before the jump, which
    // calls the spy at once.
    toNamed.mockResolvedValue(result)
    const backAction = vi.fn()
    XyAppJumpUtil.jumpToReportPage(report, { backAction })
    // Checked before any waiting, so a signed-in user's page must be pushed synchronously. The
    // toast and `backAction` follow only once the page's promise resolves.
    expect(pushes()).toEqual([['/reportPage', report]])
    await flush()
    expect(shown).toEqual(toasts)
    expect(backAction).toHaveBeenCalledTimes(1)
  })
})

describe('jumpToPaySuccessPage', () => {
  const args = { id: 'o-1', orderType: XyOrderType.paySuccess }

  // `offNamed` takes the place of `toNamed` here, so the paying page does not stay underneath to
  // be returned to.
  it('replaces the paying page by default', () => {
    XyAppJumpUtil.jumpToPaySuccessPage('o-1')
    expect(offNamed).toHaveBeenCalledWith('/paySuccessPage', { arguments: args })
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('opens over the paying page with closePage false', () => {
    XyAppJumpUtil.jumpToPaySuccessPage('o-1', { closePage: false })
    expect(pushes()).toEqual([['/paySuccessPage', args]])
    expect(offNamed).not.toHaveBeenCalled()
  })
})

describe('jumpToOrderDetail', () => {
  // Statuses 1 and 2 are unpaid and carry only the order id. 3 to 6 map to an order type each,
  // while '7' and the empty text are not in the table and fall back to `unKnow`.
  it.each([
    ['1', '/payOrderPage', { orderId: 'o-9' }],
    ['2', '/payOrderPage', { orderId: 'o-9' }],
    ['3', '/payOrderDetailPage', { orderId: 'o-9', orderType: XyOrderType.paySuccess }],
    ['4', '/payOrderDetailPage', { orderId: 'o-9', orderType: XyOrderType.refund }],
    ['5', '/payOrderDetailPage', { orderId: 'o-9', orderType: XyOrderType.orderCancel }],
    ['6', '/payOrderDetailPage', { orderId: 'o-9', orderType: XyOrderType.tradeSuccess }],
    ['7', '/payOrderDetailPage', { orderId: 'o-9', orderType: XyOrderType.unKnow }],
    ['', '/payOrderDetailPage', { orderId: 'o-9', orderType: XyOrderType.unKnow }],
  ])('status %j opens %s with %j', (status, route, argument) => {
    XyAppJumpUtil.jumpToOrderDetail('o-9', status)
    expect(pushes()).toEqual([[route, argument]])
  })
})
