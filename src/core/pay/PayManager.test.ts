/*
 * Drives a real PayManager between two recorded ends: requests collect in one list until a test
 * answers them, and SDK calls collect in a fake adapter whose result streams the test feeds. A
 * payment runs in a fixed order: the manager subscribes, asks for the payment parameters, and on
 * their answer calls the SDK with a new ticket; the test then emits a result carrying that ticket.
 * A result sent earlier, or with another ticket, would reach no callback. The request list, the
 * adapter and the toast list are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import type { OrderModel } from '@/core/model/OrderModel'
import { container } from '@/platform/container/Container'
import {
  ResultStream,
  type AliPayResult,
  type PayAdapter,
  type WechatPayRequest,
  type WechatResponse,
} from '@/platform/pay/PayService'
import { toast } from '@/platform/toast/Toast'
import { PayInfoApi } from './PayInfoApi'
import { PayManager, PayStyleType } from './PayManager'
import { PayStylePicker } from './PayStylePicker'

/** The SDKs as the manager sees them: calls are recorded, results are sent by the test. */
class FakePay implements PayAdapter {
  /**
   * These are real result streams, so cancelling a subscription truly removes the listener and
   * size can show that none is left after dispose.
   */
  readonly ali = new ResultStream<AliPayResult>()
  readonly wechat = new ResultStream<WechatResponse>()
  readonly aliCalls: { orderInfo: string; ticket: string }[] = []
  readonly wechatCalls: { request: WechatPayRequest; ticket: string }[] = []
  onAliPayResult = (l: (r: AliPayResult) => void) => this.ali.listen(l)
  onWechatResponse = (l: (r: WechatResponse) => void) => this.wechat.listen(l)
  /**
   * The manager passes launch options as a third argument, which this method leaves out and so
   * does not record.
   */
  aliPay(orderInfo: string, ticket: string): void {
    this.aliCalls.push({ orderInfo, ticket })
  }
  payWithWechat(request: WechatPayRequest, ticket: string): void {
    this.wechatCalls.push({ request, ticket })
  }
}

const WECHAT = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'wx2027',
  package: 'Sign=WXPay',
  timestamp: '1798768800',
  sign: 'abc',
  noncestr: 'n1',
}

const ALIPAY_INFO = 'getAliPayInfo'
const WECHAT_INFO = 'getWechatPayInfo'

/**
 * Open requests in the order they were made. Order requests and payment parameter requests share
 * this list, which lets a test check which came first.
 */
let handed: Handed[]
let pay: FakePay
let toasts: string[]
const picker = { showChargeDialog: vi.fn<PayStylePicker['showChargeDialog']>() }
beforeEach(() => {
  handed = handRequests()
  pay = new FakePay()
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((message) => void toasts.push(message))
  // the account API's two payment reads, recorded like the requests
  const record = (
    path: string,
    parameters: Record<string, string>,
    fail: Handed['fail'],
    success: Handed['success'],
  ) => handed.push({ method: 'post', path, parameters, flags: {}, fail, success })
  // The manager looks this API up in the container when a payment starts, so it has to be
  // registered before any test asks for payment parameters.
  container.put(PayInfoApi, {
    getAliPayInfo: (orderId, fail, success) =>
      record(ALIPAY_INFO, { orderId }, fail, success as Handed['success']),
    getWechatPayInfo: (orderId, productId, fail, success) =>
      record(WECHAT_INFO, { orderId, productId }, fail, success),
  })
  // The picker object is shared by the tests, so the calls and the sheet behaviour left by one are
  // cleared before the next.
  picker.showChargeDialog.mockReset()
  container.put(PayStylePicker, picker)
})
afterEach(() => vi.restoreAllMocks())

function manager() {
  const onSuccess = vi.fn<(code: number) => void>()
  const onFail = vi.fn<(code: number) => void>()
  // Passing the fake keeps the constructor from falling back to the platform's pay service.
  // Without the init that follows, the manager would not be listening to either stream.
  const m = new PayManager(onSuccess, onFail, pay)
  m.init()
  return { m, onSuccess, onFail }
}

/**
 * Answers the oldest open request to this path and fails loudly when there is none. The request
 * leaves the list before its callback runs, so a follow-up request made inside the callback is
 * then found at the front: once the order creation is answered, handed[0] is the request for the
 * payment parameters.
 */
function answer(path: string, data: unknown): void {
  const call = handed.find((h) => h.path === path)
  if (!call) throw new Error(`no request to ${path}`)
  handed.splice(handed.indexOf(call), 1)
  call.success(data)
}

/**
 * Takes a payment as far as the SDK and returns its ticket. The newest call is read because two
 * managers may share the one fake adapter.
 */
function startAlipay(m: PayManager, orderId = '9'): string {
  m.getAliPayInfo(orderId)
  answer(ALIPAY_INFO, 'app_id=a&sign=s')
  return pay.aliCalls.at(-1)?.ticket ?? ''
}

function startWechat(m: PayManager, orderId = '9', productId = '3'): string {
  m.getWechatPayInfo(orderId, productId)
  // The parameters are answered as JSON text, not as an object, which sends them through the
  // parsing step of WechatPayInfo.fromText.
  answer(WECHAT_INFO, JSON.stringify(WECHAT))
  return pay.wechatCalls.at(-1)?.ticket ?? ''
}

describe('PayManager: Alipay results', () => {
  // 9000 is the one code here that counts as paid. 5000 and 6001 have a toast of their own; 4000
  // and 6002 have none, so they reach onFail with the toast list still empty.
  it.each([
    [9000, 'success', undefined],
    [5000, 'fail', '重复请求'],
    [6001, 'fail', '取消支付'],
    [4000, 'fail', undefined],
    [6002, 'fail', undefined],
  ] as const)('%i calls %s with toast %s', (code, callback, text) => {
    const { m, onSuccess, onFail } = manager()
    pay.ali.emit({ resultStatus: code, ticket: startAlipay(m) })
    expect(callback === 'success' ? onSuccess : onFail).toHaveBeenCalledExactlyOnceWith(code)
    expect(callback === 'success' ? onFail : onSuccess).not.toHaveBeenCalled()
    expect(toasts).toEqual(text ? [text] : [])
  })

  it('drops a result without resultStatus', () => {
    const { m, onSuccess, onFail } = manager()
    // The ticket is valid, so it is the missing code alone that stops the result: with no verdict
    // to pass on, neither callback is called.
    pay.ali.emit({ ticket: startAlipay(m) })
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
  })

  it.each([
    [true, 'success'],
    [false, 'fail'],
  ] as const)('8000 toasts, re-reads the order and, when it is paid=%s, calls %s', (paid, callback) => {
    const { m, onSuccess, onFail } = manager()
    pay.ali.emit({ resultStatus: 8000, ticket: startAlipay(m, '42') })
    expect(toasts).toEqual(['正在处理中'])
    // At 8000 both callbacks must stay silent until the order has been read again. The id 42 comes
    // from the entry stored under the ticket, since the result itself carries no order id.
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
    expect(handed[0]).toMatchObject({
      path: '/mobile-demo/tOrder/getUserOrderDetail',
      parameters: { id: '42' },
    })
    answer('/mobile-demo/tOrder/getUserOrderDetail', { id: '42', payStatus: paid })
    // The verdict comes from payStatus, but the code handed on stays 8000 in both cases.
    expect(callback === 'success' ? onSuccess : onFail).toHaveBeenCalledExactlyOnceWith(8000)
  })

  it('8000 whose re-read fails still ends in onFail(8000); after dispose the re-read reaches nobody', () => {
    const first = manager()
    pay.ali.emit({ resultStatus: 8000, ticket: startAlipay(first.m) })
    // The request fails with 500, yet the page hears 8000: the manager reports the payment's code
    // and not that of the failed re-read.
    handed[0]?.fail(500, '服务器错误')
    expect(first.onFail).toHaveBeenCalledExactlyOnceWith(8000)

    const second = manager()
    pay.ali.emit({ resultStatus: 8000, ticket: startAlipay(second.m) })
    second.m.dispose()
    answer('/mobile-demo/tOrder/getUserOrderDetail', { id: '9', payStatus: true })
    expect(second.onSuccess).not.toHaveBeenCalled()
    expect(second.onFail).not.toHaveBeenCalled()
  })

  it('hands the order text to the SDK exactly as the back-end signed it', () => {
    const { m } = manager()
    m.getAliPayInfo('9')
    expect(handed[0]).toMatchObject({ path: ALIPAY_INFO, parameters: { orderId: '9' } })
    // The escapes %7B%7D show whether the text is touched on its way: decoded, they would arrive
    // as {} and the text would no longer be the one that was signed.
    answer(ALIPAY_INFO, 'app_id=a&biz_content=%7B%7D&sign=s')
    expect(pay.aliCalls.map((c) => c.orderInfo)).toEqual(['app_id=a&biz_content=%7B%7D&sign=s'])
  })
})

describe('PayManager: WeChat responses', () => {
  it.each([
    [0, 'success'],
    [-2, 'fail'],
    [-1, 'fail'],
  ] as const)('errCode %i calls %s without toast', (code, callback) => {
    const { m, onSuccess, onFail } = manager()
    pay.wechat.emit({ kind: 'pay', errCode: code, ticket: startWechat(m) })
    expect(callback === 'success' ? onSuccess : onFail).toHaveBeenCalledExactlyOnceWith(code)
    expect(toasts).toEqual([])
  })

  it('ignores share and sign-in responses on the same stream', () => {
    const { m, onSuccess, onFail } = manager()
    startWechat(m)
    // errCode 0 would mean paid in a pay response. A payment is waiting at this point, but the
    // manager checks kind first and drops both responses before it looks for a ticket.
    pay.wechat.emit({ kind: 'share', errCode: 0 })
    pay.wechat.emit({ kind: 'auth', errCode: 0, code: 'c' })
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
  })

  it('passes the seven parameters unchanged', () => {
    const { m } = manager()
    startWechat(m)
    // Only the key names change between the back-end's answer and the SDK request, for example
    // package to packageValue and noncestr to nonceStr.
    expect(pay.wechatCalls[0]?.request).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'wx2027',
      nonceStr: 'n1',
      timeStamp: '1798768800',
      packageValue: 'Sign=WXPay',
      sign: 'abc',
    })
  })

  it('does not call the SDK when a parameter is missing, and reports a decoding error', () => {
    const { m } = manager()
    m.getWechatPayInfo('9', '3')
    const { sign: _sign, ...partial } = WECHAT
    answer(WECHAT_INFO, JSON.stringify(partial))
    // The missing sign makes complete throw before a ticket is made. The manager catches the error
    // and shows the general decoding toast instead, so nothing is thrown at the caller.
    expect(pay.wechatCalls).toEqual([])
    expect(toasts).toEqual(['数据解析出错了~'])
  })
})

describe('PayManager: whose results', () => {
  it('a second live manager hears nothing of the first one’s payments', () => {
    const first = manager()
    const second = manager()
    // Both managers listen to the same streams and so both receive these results. Only the first
    // has the tickets in its own list, which is why the second stays silent.
    pay.ali.emit({ resultStatus: 9000, ticket: startAlipay(first.m) })
    pay.wechat.emit({ kind: 'pay', errCode: -2, ticket: startWechat(first.m) })
    expect(first.onSuccess).toHaveBeenCalledExactlyOnceWith(9000)
    expect(first.onFail).toHaveBeenCalledExactlyOnceWith(-2)
    expect(second.onSuccess).not.toHaveBeenCalled()
    expect(second.onFail).not.toHaveBeenCalled()
  })

  it('reports each payment once, even when its result arrives twice', () => {
    const { m, onSuccess } = manager()
    const ticket = startAlipay(m)
    pay.ali.emit({ resultStatus: 9000, ticket })
    // The first result removed the ticket from the manager's list, so the repeat finds no payment
    // to report.
    pay.ali.emit({ resultStatus: 9000, ticket })
    expect(onSuccess).toHaveBeenCalledTimes(1)
  })

  it('hears nothing after dispose', () => {
    const { m, onSuccess } = manager()
    const ticket = startAlipay(m)
    m.dispose()
    pay.ali.emit({ resultStatus: 9000, ticket })
    expect(onSuccess).not.toHaveBeenCalled()
    expect(pay.ali.size).toBe(0)
    expect(pay.wechat.size).toBe(0)
  })

  it('refuses a second init and a dispose before init', () => {
    const { m } = manager()
    expect(() => m.init()).toThrow(/already been set/)
    // This manager is built directly because the helper would already have called init.
    expect(() => new PayManager(vi.fn(), vi.fn(), pay).dispose()).toThrow(/not been set/)
  })
})

describe('PayManager: paying a product', () => {
  it.each([
    [PayStyleType.alipay, ALIPAY_INFO, { orderId: '9' }],
    [PayStyleType.wechat, WECHAT_INFO, { orderId: '9', productId: '3' }],
  ])(
    'toPay creates the order, hands it over first, then asks for the %s parameters',
    (method, path, parameters) => {
      const { m } = manager()
      const seen: string[] = []
      void m.toPay('3', method, (order: OrderModel) => {
        seen.push(`order ${order.id}`)
        // Runs while the created order is being handed over: the request for the payment
        // parameters must not exist yet, so the page knows its order before paying begins.
        expect(handed.some((h) => h.path === path)).toBe(false)
      })
      expect(handed[0]).toMatchObject({
        path: '/mobile-demo/tOrder/createOrderByProduct',
        parameters: { productId: '3' },
      })
      answer('/mobile-demo/tOrder/createOrderByProduct', { id: '9', productId: '3' })
      expect(seen).toEqual(['order 9'])
      expect(handed[0]).toMatchObject({ path, parameters })
    },
  )

  // Alipay needs only the order id, WeChat the product id as well. With { id: '9' } the order
  // passes the first check and stops at the second, and no parameter request is made.
  it.each([
    ['no id', PayStyleType.alipay, { productId: '3' }],
    ['no product id, paid by WeChat', PayStyleType.wechat, { id: '9' }],
  ])('toPay hands over an order with %s, then stops with a decoding error', (_name, method, data) => {
    const { m } = manager()
    const onOrder = vi.fn()
    void m.toPay('3', method, onOrder)
    answer('/mobile-demo/tOrder/createOrderByProduct', data)
    expect(onOrder).toHaveBeenCalledTimes(1)
    expect(handed).toEqual([])
    expect(toasts).toEqual(['数据解析出错了~'])
  })

  it('onOrder comes first also when the payment parameters then fail to arrive', () => {
    const { m, onSuccess, onFail } = manager()
    const onOrder = vi.fn()
    void m.toPay('3', PayStyleType.alipay, onOrder)
    answer('/mobile-demo/tOrder/createOrderByProduct', { id: '9', productId: '3' })
    expect(onOrder).toHaveBeenCalledTimes(1)
    // A failed parameter request goes to the manager's default fail handler, which does nothing.
    // onSuccess and onFail stay silent because no SDK was opened and there is no payment result.
    handed[0]?.fail(400, '订单已支付，请勿重复支付')
    expect(pay.aliCalls).toEqual([])
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
  })

  it('a WeChat renewal sends the digital human’s id as the product id', () => {
    const { m } = manager()
    const onOrder = vi.fn()
    void m.toRePay('77', PayStyleType.wechat, onOrder)
    expect(handed[0]).toMatchObject({ path: '/mobile-demo/digital-man-new/renew', parameters: { id: '77' } })
    // The renewal is answered with the bare number 1024, which must reach onOrder as text. The
    // order id is therefore new, while 77 is carried over from the call as the product id.
    answer('/mobile-demo/digital-man-new/renew', 1024)
    expect(onOrder).toHaveBeenCalledExactlyOnceWith('1024')
    expect(handed[0]).toMatchObject({ parameters: { orderId: '1024', productId: '77' } })
  })
})

describe('PayManager.createOrderWithPay', () => {
  it.each([
    [false, PayStyleType.alipay, '/mobile-demo/tOrder/createOrderByProduct', { productId: '5' }],
    [true, PayStyleType.wechat, '/mobile-demo/digital-man-new/renew', { id: '5' }],
  ])(
    'with isDigitalManRepay %s pays the product chosen in the sheet',
    async (repay, method, path, parameters) => {
      // Stands in for the user's choice: calling the callback is what starts the payment, while
      // the returned method only settles the promise.
      const sheet = picker.showChargeDialog.mockImplementation(async (_c, callback) => {
        callback(method)
        return method
      })
      const { m } = manager()
      await m.createOrderWithPay(null, '5', vi.fn(), { isDigitalManRepay: repay })
      expect(sheet).toHaveBeenCalledTimes(1)
      // The order request is left unanswered, so exactly one request is open and its path shows
      // which of toPay and toRePay was taken.
      expect(handed.map((h) => [h.path, h.parameters])).toEqual([[path, parameters]])
    },
  )

  it('starts nothing when the sheet is closed without paying', async () => {
    // The sheet resolves without ever calling the callback, so no order is created.
    picker.showChargeDialog.mockResolvedValue(undefined)
    const { m } = manager()
    await m.createOrderWithPay(null, '5', vi.fn())
    expect(handed).toEqual([])
  })
})
