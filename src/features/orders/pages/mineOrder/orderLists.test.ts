/*
 * Tests the order lists that share OrderListLogic, and the tab controller above them. A fake clock
 * drives the expiry tick and the tests answer the recorded requests by hand, so filters, paging,
 * load states and the local change to cancelled can be checked exactly. The later cases cover
 * leaving for the payment page and coming back, where the waiting-payment page differs from the
 * tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import type { RouteController } from '@/platform/navigation/bind'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import type { OrderListLogic } from '../../orderList/OrderListLogic'
import { MineWaitPayLogic } from '../mineWaitPay/MineWaitPayLogic'
import { MineOrderAllLogic } from './MineOrderAllLogic'
import { MineOrderCloseLogic } from './MineOrderCloseLogic'
import { MineOrderFinishLogic } from './MineOrderFinishLogic'
import { MineOrderLogic } from './MineOrderLogic'
import { MineOrderWaitLogic } from './MineOrderWaitLogic'
import { closeLikeContainer } from '@/core/base/testing'

const PAGE = '/mobile-demo/tOrder/getUserOrderPage'
/**
 * Month 0 is January, so this is the same local moment as DEADLINE.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).valueOf()
const DEADLINE = '2027-01-01 10:00:00'

let handed: Handed[]
beforeEach(() => {
  // The fake clock comes before any controller, so the ticks started later run on it and
  // getTimerCount sees them.
  vi.useFakeTimers({ now: NOW })
  handed = handRequests()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Runs both opening hooks in order; on return the request for page 1 is recorded.
 */
function started<L extends OrderListLogic>(Logic: RouteController<L>): L {
  const logic = new Logic(pageRouteOf(undefined, '/mineOrderPage'))
  logic.onInit()
  logic.onReady()
  return logic
}

/**
 * Ids count up from `from`: orders(1, 20) is the single order "20". `extra` is spread last, so it
 * can replace the status 3.
 */
const orders = (n: number, from = 0, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), orderStatus: '3', ...extra }))
/**
 * The totals are fixed whatever the records. Paging that ends at 21 orders, with total at 99 and
 * pages at 5, therefore ends because of the short page.
 */
const page = (records: unknown[]) => ({ records, total: '99', size: '20', current: '1', pages: '5' })

describe('the order lists', () => {
  it.each([
    ['全部', MineOrderAllLogic, {}, 1],
    ['待付款', MineOrderWaitLogic, { orderStatus: '1,2' }, 1],
    ['已取消', MineOrderCloseLogic, { orderStatus: '5' }, 0],
    ['已完成', MineOrderFinishLogic, { orderStatus: '3,6' }, 0],
    ['待支付 page', MineWaitPayLogic, { orderStatus: '1,2' }, 1],
  ] as const)('%s asks for page 1 of 20 with %j and runs %i tick', (_name, Logic, filter, ticks) => {
    const logic = started(Logic as RouteController<OrderListLogic>)
    // An exact comparison, so "全部" must send no orderStatus at all.
    expect(handed.map((h) => [h.path, h.parameters])).toEqual([
      [PAGE, { pageNum: 1, pageSize: 20, ...filter }],
    ])
    // One pending timer for the lists given an expireBelow, none for the others.
    expect(vi.getTimerCount()).toBe(ticks)
    closeLikeContainer(logic)
    // Closing has to stop the tick, or it would run on after the page.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a page of 20 lets the next one load; the 21st order comes alone and ends paging', () => {
    const logic = started(MineOrderAllLogic)
    handed[0]?.success(page(orders(20)))
    // 20 records fill the page size of 20, so another page may follow.
    expect(logic.controller.noMore).toBe(false)
    logic.onLoadMore()
    expect(handed[1]?.parameters).toMatchObject({ pageNum: 2 })
    handed[1]?.success(page(orders(1, 20)))
    expect(logic.state.orderList).toHaveLength(21)
    expect(logic.controller.noMore).toBe(true)
    closeLikeContainer(logic)
  })

  it('an empty first page is the empty view; a failed one the error view, whose retry loads again', () => {
    const empty = started(MineOrderCloseLogic)
    handed[0]?.success(page([]))
    expect(empty.loadState).toBe(XyLoadStateType.empty)
    const failed = started(MineOrderFinishLogic)
    // Both controllers record into the same list: index 1 is the second one's opening load, index
    // 2 its retry.
    handed[1]?.fail(500, '服务器开小差了')
    expect(failed.loadState).toBe(XyLoadStateType.error)
    failed.clickRetry()
    expect(failed.loadState).toBe(XyLoadStateType.loading)
    handed[2]?.success(page(orders(2)))
    expect(failed.loadState).toBe(XyLoadStateType.success)
  })

  it('a failed pull keeps the list shown', () => {
    const logic = started(MineOrderAllLogic)
    handed[0]?.success(page(orders(3)))
    logic.onLoadRefresh()
    handed[1]?.fail(500, '服务器开小差了')
    // With orders already on screen, a failure changes neither the load state nor the list.
    expect([logic.loadState, logic.state.orderList.length]).toEqual([XyLoadStateType.success, 3])
    closeLikeContainer(logic)
  })

  // the deadline is NOW; the lists mark an order one whole second past it, the waiting page half a second before
  it.each([
    [MineOrderAllLogic, -500, '1'],
    [MineOrderAllLogic, 500, '1'],
    [MineOrderAllLogic, 1000, '5'],
    [MineOrderWaitLogic, 500, '1'],
    [MineOrderWaitLogic, 1000, '5'],
    [MineWaitPayLogic, -500, '5'],
  ] as const)('%o: a tick %i ms past the deadline shows "%s", without a request', (Logic, offset, status) => {
    // Starts one second early so that the first tick lands on the offset: for 500 the clock starts
    // at 09:59:59.500 and ticks at 10:00:00.500.
    vi.setSystemTime(NOW - 1000 + offset)
    const logic = started(Logic as RouteController<OrderListLogic>)
    handed[0]?.success(page([{ id: '1', orderStatus: '1', payStatus: false, timeExpire: DEADLINE }]))
    vi.advanceTimersByTime(1000)
    // The results fit whole seconds cut toward zero. Half a second past counts as 0, which is not
    // below 0; a full second past is -1, which is. Half a second before is also 0, and that is
    // below the waiting page's limit of 1.
    expect(logic.state.orderList[0]?.orderStatus).toBe(status)
    // The new status is set in the list alone; the opening load stays the sole request.
    expect(handed).toHaveLength(1)
    closeLikeContainer(logic)
  })

  it('a reload brings back the status the tick changed, and the next tick marks it again', () => {
    const logic = started(MineOrderAllLogic)
    // An hour past its deadline, so the first tick marks it.
    const expired = { id: '1', orderStatus: '1', payStatus: false, timeExpire: '2027-01-01 09:00:00' }
    handed[0]?.success(page([expired]))
    vi.advanceTimersByTime(1000)
    logic.onResume()
    expect(handed[1]?.parameters).toMatchObject({ pageNum: 1 })
    handed[1]?.success(page([expired]))
    // The answer still carries status 1 and replaces the local mark until the next tick.
    expect(logic.state.orderList[0]?.orderStatus).toBe('1')
    vi.advanceTimersByTime(1000)
    expect(logic.state.orderList[0]?.orderStatus).toBe('5')
    closeLikeContainer(logic)
  })

  it('a card opens its order by status; one without id or status opens nothing', () => {
    const jump = vi.spyOn(XyAppJumpUtil, 'jumpToOrderDetail').mockImplementation(() => {})
    const logic = started(MineOrderCloseLogic)
    // One complete order, one without status and one without id; just the first may open.
    handed[0]?.success(page([{ id: '1', orderStatus: '5' }, { id: '2' }, { orderStatus: '3' }]))
    for (const order of logic.state.orderList) logic.openOrder(order)
    expect(jump.mock.calls).toEqual([['1', '5']])
  })
})

describe('"立即支付"', () => {
  it('opens the payment page of the order, and nothing for an order without id', async () => {
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    const logic = started(MineOrderWaitLogic)
    await logic.toPay({ id: '9' } as never)
    await logic.toPay({} as never)
    expect(toNamed.mock.calls).toEqual([['/payOrderPage', { arguments: { orderId: '9' } }]])
    closeLikeContainer(logic)
  })

  it('on the waiting-payment page reloads page 1 when the payment page is gone, unless the page left', async () => {
    // Holds the resolver of the promise that toNamed returned last, so the test decides when the
    // payment page is gone.
    let close: (result?: unknown) => void = () => {}
    vi.spyOn(appNavigator, 'toNamed').mockImplementation(() => new Promise((resolve) => (close = resolve)))
    const logic = started(MineWaitPayLogic)
    handed[0]?.success(page(orders(3, 0, { orderStatus: '1' })))
    // Asks for page 2 first, so that the pageNum 1 expected below proves a return to the start.
    logic.onLoadMore()
    const paying = logic.toPay({ id: '1' } as never)
    // The opening load and the next page; toPay is still waiting for the payment page.
    expect(handed).toHaveLength(2)
    close()
    // Lets toPay run past its await, where it reloads.
    await paying
    expect(handed[2]?.parameters).toMatchObject({ pageNum: 1, orderStatus: '1,2' })
    handed[2]?.success(page([]))
    expect(logic.loadState).toBe(XyLoadStateType.empty)

    const again = logic.toPay({ id: '2' } as never)
    // The list closes before the payment page does, so the check of `closed` in toPay skips the
    // reload and the count stays at 3.
    closeLikeContainer(logic)
    close()
    await again
    expect(handed).toHaveLength(3)
  })
})

describe('MineOrderLogic', () => {
  it('changes the tab only to one of its four, building each on first show', () => {
    const logic = new MineOrderLogic(pageRouteOf(undefined))
    expect(logic.tabs).toEqual(['全部', '待付款', '已取消', '已完成'])
    logic.changeIndex(2)
    // Index 7 is beyond the four tabs, so changeIndex returns before touching the state.
    logic.changeIndex(7)
    // The second tab is built from the start but not yet seen, hence true in one list and false in
    // the other.
    expect([logic.state.index, logic.state.built, logic.state.shown]).toEqual([
      2,
      [true, true, true, false],
      [true, false, true, false],
    ])
  })
})
