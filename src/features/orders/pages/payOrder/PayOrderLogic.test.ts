/*
 * Tests the payment page of one order: its countdown, the two ways to pay, cancelling, and finding
 * out that the order was paid after all. Time, payment results and returns to the foreground are
 * all driven by hand. Back-end requests and payment-info calls land in one list, `handed`; a test
 * answers an entry and then checks what the page asked next or which page replaced it. An order
 * read is the centre of most cases, since its answer decides between countdown, result page and
 * error view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType, XyOrderType } from '@/core/enums/XyEnums'
import { PayInfoApi } from '@/core/pay/PayInfoApi'
import { PayStyleType } from '@/core/pay/PayStyleType'
import { Log } from '@/core/util/Log'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { payService, ResultStream, type AliPayResult, type PayAdapter } from '@/platform/pay/PayService'
import type { WechatResponse } from '@/platform/pay/PayService'
import { toast } from '@/platform/toast/Toast'
import { PayOrderLogic } from './PayOrderLogic'
import { _formatTime } from './payOrderTime'
import { closeLikeContainer } from '@/core/base/testing'

/** The app's comings back to the foreground, as the page hears them. */
const lifecycle = vi.hoisted(() => ({ listeners: new Set<{ resumed?: () => void }>() }))
// Vitest lifts this call above the imports, so the factory can reach `lifecycle` because
// vi.hoisted lifts that too. The returned function takes the listener away again, as closing the
// page requires.
vi.mock('@/platform/app/AppLifecycle', () => ({
  listenAppLifecycle: (listener: { resumed?: () => void }) => {
    lifecycle.listeners.add(listener)
    return () => lifecycle.listeners.delete(listener)
  },
}))
const resumeApp = () => lifecycle.listeners.forEach((l) => l.resumed?.())

const DETAIL = '/mobile-demo/tOrder/getUserOrderDetail'
const CLOSE = '/mobile-demo/tOrder/closeOrder'
/**
 * Labels for the calls of the faked PayInfoApi, not request paths.
 */
const ALIPAY = 'alipayByApp'
const WECHAT = 'getWpOrderInfo'
const START = new Date(2027, 0, 1, 10, 0, 0).valueOf()

/** "YYYY-MM-DD HH:mm:ss" local, `seconds` from the fake clock's now. */
function deadline(seconds: number): string {
  // Counts from the fake clock at the moment of the call: at 10:00:00, 900 gives "2027-01-01
  // 10:15:00" and -3 gives "2027-01-01 09:59:57".
  const d = new Date(Date.now() + seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Opens no cashier: it keeps the ticket of each payment started, and a test emits the result
 * itself. The result has to carry that ticket to belong to the payment.
 */
class FakePay implements PayAdapter {
  readonly ali = new ResultStream<AliPayResult>()
  readonly wechat = new ResultStream<WechatResponse>()
  readonly tickets: string[] = []
  onAliPayResult = (l: (r: AliPayResult) => void) => this.ali.listen(l)
  onWechatResponse = (l: (r: WechatResponse) => void) => this.wechat.listen(l)
  aliPay(_orderInfo: string, ticket: string): void {
    this.tickets.push(ticket)
  }
  payWithWechat(_request: unknown, ticket: string): void {
    this.tickets.push(ticket)
  }
}

let handed: Handed[]
let pay: FakePay
let toasts: string[]
let offNamed: ReturnType<typeof mockOffNamed>
/**
 * A function, so that `offNamed` can take its type from it and beforeEach can make a new spy after
 * the old one was restored.
 */
const mockOffNamed = () => vi.spyOn(appNavigator, 'offNamed').mockResolvedValue(undefined)

beforeEach(() => {
  vi.useFakeTimers({ now: START })
  // The set outlives a test, so pages that a test left open would otherwise still hear resumeApp
  // in the next one.
  lifecycle.listeners.clear()
  handed = handRequests()
  pay = new FakePay()
  payService.use(pay)
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((m) => void toasts.push(m))
  vi.spyOn(Log, 'd').mockImplementation(() => {})
  offNamed = mockOffNamed()
  // Gives a payment-info call the shape of a recorded request, so both kinds can be found and
  // answered alike.
  const record = (
    path: string,
    parameters: Record<string, string>,
    fail: Handed['fail'],
    ok: Handed['success'],
  ) => handed.push({ method: 'post', path, parameters, flags: {}, fail, success: ok })
  container.put(PayInfoApi, {
    getAliPayInfo: (orderId, fail, ok) => record(ALIPAY, { orderId }, fail, ok as Handed['success']),
    getWechatPayInfo: (orderId, productId, fail, ok) => record(WECHAT, { orderId, productId }, fail, ok),
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  payService.use(null)
  // The container is shared, so the fake is taken out again after each test.
  container.delete(PayInfoApi)
})

/**
 * Runs onInit, which already sends the order read. The id is `unknown` because a route argument
 * may also be a number, as in the first countdown test.
 */
function opened(orderId: unknown = '42') {
  const route = pageRouteOf({ orderId }, '/payOrderPage')
  const logic = new PayOrderLogic(route)
  logic.onInit()
  return { logic, route }
}

/** Answers the latest order read with an order of `seconds` left. */
function answerDetail(seconds: number | null, extra: Record<string, unknown> = {}): void {
  const read = handed.filter((h) => h.path === DETAIL).at(-1)
  if (!read) throw new Error('no order read')
  // An answered read leaves the list, so requests() afterwards shows what the page asked for
  // besides it. It goes before success runs, which may send something new.
  handed.splice(handed.indexOf(read), 1)
  read.success({
    id: '42',
    productId: '7',
    timeExpire: seconds === null ? 'soon' : deadline(seconds),
    ...extra,
  })
}

const requests = () => handed.map((h) => h.path)

// Minutes are not carried into hours, so 3600 s reads 60:00. 125 s is 2 × 60 + 5, and anything
// below zero reads as zero.
describe('_formatTime', () => {
  it.each([
    [125, '2:05'],
    [3600, '60:00'],
    [900, '15:00'],
    [59, '0:59'],
    [0, '0:00'],
    [-5, '0:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(_formatTime(seconds)).toBe(text)
  })
})

describe('PayOrderLogic: the countdown', () => {
  it('reads the order by its id, then counts down one second a tick over the first total', () => {
    const { logic } = opened(1024)
    // The number 1024 from the route is sent as text.
    expect(handed[0]).toMatchObject({ path: DETAIL, parameters: { id: '1024' } })
    answerDetail(900)
    // Progress stays at 0 until the first tick and is then the share of time left.
    expect([logic.remainTime, logic.progress]).toEqual([900, 0])
    vi.advanceTimersByTime(1000)
    expect([logic.remainTime, logic.progress]).toEqual([899, 899 / 900])
    closeLikeContainer(logic)
  })

  it('an order expired on load is replaced by its cancelled detail one second later, without a request', () => {
    const { logic, route } = opened()
    answerDetail(-3)
    vi.advanceTimersByTime(999)
    // Even an order 3 s past its deadline waits for the first tick.
    expect(offNamed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(offNamed).toHaveBeenCalledExactlyOnceWith('/payOrderDetailPage', {
      arguments: { orderId: '42', orderType: XyOrderType.orderCancel },
      from: route,
    })
    expect(requests()).toEqual([])
    // Five more seconds bring no second move, so the countdown has ended.
    vi.advanceTimersByTime(5000)
    expect(offNamed).toHaveBeenCalledTimes(1)
    closeLikeContainer(logic)
  })

  it('at 1 s left the ring empties on the next tick and the page moves on at the one after', () => {
    const { logic } = opened()
    answerDetail(1)
    vi.advanceTimersByTime(1000)
    // The first tick goes from 1 to 0 and stays; the next one finds 0 and moves on.
    expect([logic.remainTime, logic.progress, offNamed.mock.calls.length]).toEqual([0, 0, 0])
    vi.advanceTimersByTime(1000)
    expect(offNamed).toHaveBeenCalledTimes(1)
    closeLikeContainer(logic)
  })

  it('a failed payment 30 s into 900 reloads the seconds left; the ring still divides by 900', () => {
    const { logic } = opened()
    answerDetail(900)
    vi.advanceTimersByTime(30_000)
    expect(logic.remainTime).toBe(870)
    logic.payOrder()
    handed.find((h) => h.path === ALIPAY)?.success('app_id=a&sign=s')
    // Emptied in place, because a new array would not be the one handRequests fills.
    handed.length = 0
    // The ticket is the one the adapter noted when the payment started.
    pay.ali.emit({ resultStatus: 6001, ticket: pay.tickets[0] ?? '' })
    expect(toasts).toEqual(['取消支付'])
    expect(requests()).toEqual([DETAIL])
    // the back-end's clock says 860 s are left
    answerDetail(860)
    // The new answer wins over the 870 s counted locally.
    expect(logic.remainTime).toBe(860)
    vi.advanceTimersByTime(1000)
    // The divisor stays at the first total, so the ring does not jump back to full after a reload.
    expect([logic.remainTime, logic.progress]).toEqual([859, 859 / 900])
    // The reload replaced the running timer instead of adding a second one.
    expect(vi.getTimerCount()).toBe(1)
    closeLikeContainer(logic)
  })

  it('starts no countdown for a deadline it cannot read, nor for a failed read', () => {
    const first = opened()
    answerDetail(null)
    const second = opened()
    // The first page's read has left the list, so index 0 is the second page's.
    handed[0]?.fail(500, '服务器开小差了')
    expect([first.logic.timer, second.logic.timer, first.logic.remainTime]).toEqual([undefined, undefined, 0])
  })

  it('leaving stops the timer and the payment results', () => {
    const { logic } = opened()
    answerDetail(900)
    logic.payOrder()
    handed.find((h) => h.path === ALIPAY)?.success('app_id=a&sign=s')
    handed.length = 0
    closeLikeContainer(logic)
    expect(vi.getTimerCount()).toBe(0)
    // A successful result after closing must neither read the order nor change the page.
    pay.ali.emit({ resultStatus: 9000, ticket: pay.tickets[0] ?? '' })
    expect([requests(), offNamed.mock.calls]).toEqual([[], []])
  })
})

describe('PayOrderLogic: an order that cannot be read', () => {
  it('shows the error view instead of an empty order; "点击重试" reads it again', () => {
    const { logic } = opened('abc')
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    // No order has been shown yet, so this failure has to become the error view.
    handed.filter((h) => h.path === DETAIL).at(-1)?.fail(500, '订单不存在')
    expect(logic.loadState).toBe(XyLoadStateType.error)
    logic.clickRetry()
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    answerDetail(900)
    expect(logic.loadState).toBe(XyLoadStateType.success)
    closeLikeContainer(logic)
  })

  it('a reload after a failed payment that cannot read the order keeps the order shown', () => {
    const { logic } = opened()
    answerDetail(900)
    logic.getOrderDetail()
    // The same failure with an order on screen leaves both the load state and the order alone.
    handed.filter((h) => h.path === DETAIL).at(-1)?.fail(0, '网络连接失败')
    expect(logic.loadState).toBe(XyLoadStateType.success)
    expect(logic.state.orderDetail.id).toBe('42')
    closeLikeContainer(logic)
  })
})

describe('PayOrderLogic: paying and cancelling', () => {
  it('pays nothing before the order has loaded, nor by WeChat without its product', () => {
    const { logic } = opened()
    logic.payOrder()
    // Just the opening read: without a loaded order, payOrder has nothing to pay.
    expect(requests()).toEqual([DETAIL])
    // `extra` is spread last, so this takes the product out of the answer.
    answerDetail(900, { productId: undefined })
    logic.state.payStyle = PayStyleType.wechat
    logic.payOrder()
    // WeChat's payment info needs the product id as well, so nothing is asked; Alipay below
    // manages with the order id.
    expect(requests()).toEqual([])
    logic.state.payStyle = PayStyleType.alipay
    logic.payOrder()
    expect(handed[0]).toMatchObject({ path: ALIPAY, parameters: { orderId: '42' } })
    closeLikeContainer(logic)
  })

  it('pays by WeChat with the order and its product; success replaces the page by the result page', () => {
    const { logic, route } = opened()
    answerDetail(900)
    logic.state.payStyle = PayStyleType.wechat
    logic.payOrder()
    expect(handed[0]).toMatchObject({ path: WECHAT, parameters: { orderId: '42', productId: '7' } })
    // The WeChat parameters arrive as JSON text, which has to be parsed before the payment can
    // start.
    handed[0]?.success(
      JSON.stringify({
        appid: 'a',
        partnerid: 'p',
        prepayid: 'wx1',
        package: 'Sign=WXPay',
        timestamp: '1',
        sign: 's',
        noncestr: 'n',
      }),
    )
    pay.wechat.emit({ kind: 'pay', errCode: 0, ticket: pay.tickets[0] ?? '' })
    // `from` names this page's own route as the one to be replaced.
    expect(offNamed).toHaveBeenCalledExactlyOnceWith('/paySuccessPage', {
      arguments: { id: '42', orderType: XyOrderType.paySuccess },
      from: route,
    })
    closeLikeContainer(logic)
  })

  it('cancels with the bare id; the back-end’s refusal is toasted once more and the page stays', () => {
    const { logic, route } = opened()
    answerDetail(900)
    logic.cancelOrder()
    // The body is the plain text "42", not an object with an id.
    expect(handed[0]).toMatchObject({ method: 'put', path: CLOSE, parameters: '42' })
    handed[0]?.fail(400, '订单已支付，无法取消')
    expect(toasts).toEqual(['订单已支付，无法取消'])
    expect(offNamed).not.toHaveBeenCalled()
    logic.cancelOrder()
    // The refused request is still at index 0, so the second attempt is at index 1.
    handed[1]?.success(true)
    expect(offNamed).toHaveBeenCalledExactlyOnceWith('/payOrderDetailPage', {
      arguments: { orderId: '42', orderType: XyOrderType.orderCancel },
      from: route,
    })
    closeLikeContainer(logic)
  })
})

describe('PayOrderLogic: an order paid while the page did not hear it', () => {
  const toResult = (route: unknown) =>
    expect(offNamed).toHaveBeenCalledExactlyOnceWith('/paySuccessPage', {
      arguments: { id: '42', orderType: XyOrderType.paySuccess },
      from: route,
    })

  it('a payment that reported failure, the order read again found paid: the result page, no countdown', () => {
    const { logic, route } = opened()
    answerDetail(900)
    logic.payOrder()
    handed.find((h) => h.path === ALIPAY)?.success('app_id=a&sign=s')
    handed.length = 0
    // the cashier could not hear the settlement: a failure, though the back-end settled the order
    pay.ali.emit({ resultStatus: 4000, ticket: pay.tickets[0] ?? '' })
    // 870 s are left, yet payStatus decides before the deadline does, so no countdown follows.
    answerDetail(870, { payStatus: true })
    toResult(route)
    closeLikeContainer(logic)
  })

  it('asks the order again when the app comes back to the front, until the page closes', () => {
    const { logic, route } = opened()
    answerDetail(900)
    resumeApp()
    // Coming back sends a single order read while the countdown goes on.
    expect(requests()).toEqual([DETAIL])
    answerDetail(890, { payStatus: true })
    toResult(route)
    closeLikeContainer(logic)
    resumeApp()
    // Closing took the listener away, so a later return asks for nothing.
    expect(requests()).toEqual([])
  })

  // The last column is the requests expected afterwards. A refusal may mean that the order is
  // already paid, so it is read again; a lost connection tells nothing about it.
  it.each([
    ['a refusal of the back-end', 400, '订单已支付，请勿重复支付', [DETAIL]],
    ['a lost connection', 9999, '网络连接失败', []],
  ])(
    'after %s to pay, reads the order again only when the back-end answered',
    (_name, code, message, reads) => {
      const { logic } = opened()
      answerDetail(900)
      logic.payOrder()
      // Kept before the list is emptied, so that it can still be answered.
      const asked = handed.find((h) => h.path === ALIPAY)
      handed.length = 0
      asked?.fail(code, message)
      expect(requests()).toEqual(reads)
      closeLikeContainer(logic)
    },
  )

  it('an answer that comes after the page closed starts nothing', () => {
    const { logic } = opened()
    closeLikeContainer(logic)
    // The read was sent before closing and is still answerable. On an open page a paid order would
    // lead to the result page; here neither a page change nor a timer may follow.
    answerDetail(900, { payStatus: true })
    expect([offNamed.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0])
  })
})
