/*
 * Runs the simulated payment service with its cashier, settlement and order description replaced
 * by functions the tests control. A payment opens a cashier request that stays pending until the
 * test chooses an outcome, and the resulting code is then collected from the Alipay or WeChat
 * stream. The last group calls the settlement request directly with a fake fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CashierRequest } from './SimulatedPay'
import { SimulatedPay } from './SimulatedPay'
import { resultCode, settlePayment, type CashierOutcome, type SettleBody, type SimAnswer } from './simPayment'
import type { AliPayResult, WechatResponse } from './types'

const WECHAT_REQUEST = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'wx2027',
  nonceStr: 'n',
  timeStamp: '1',
  packageValue: 'Sign=WXPay',
  sign: 's1',
}

// The service reports every code through a zero-delay setTimeout, so nothing reaches the streams
// until a test runs the timers; the async runner lets pending promises go on as well.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A cashier a test drives: each payment waits for `choose`. */
function driven(settled: SimAnswer<unknown> = { ok: true, message: '' }) {
  const requests: CashierRequest[] = []
  const settles: SettleBody[] = []
  let choose: (outcome: CashierOutcome | undefined) => void = () => {}
  const pay = new SimulatedPay(
    (request) => {
      requests.push(request)
      // Keeps the promise's resolver, so the cashier counts as open until the test calls it. A
      // later request replaces the resolver, and choose then acts on the newest cashier.
      return new Promise((resolve) => (choose = resolve))
    },
    async (body) => {
      settles.push(body)
      return settled
    },
    async () => ({ subject: '60相思豆', amount: '6.00' }),
  )
  const ali: AliPayResult[] = []
  const wechat: WechatResponse[] = []
  pay.onAliPayResult((r) => ali.push(r))
  pay.onWechatResponse((r) => wechat.push(r))
  // The wrapper reads the variable at call time; handing out `choose` itself would fix it to the
  // empty starter function.
  return { pay, requests, settles, ali, wechat, choose: (o: CashierOutcome | undefined) => choose(o) }
}

describe('the simulated SDKs report one code per payment', () => {
  it.each([
    ['alipay', 'success', 9000],
    ['alipay', 'processing', 8000],
    ['alipay', 'fail', 4000],
    ['alipay', 'cancel', 6001],
    ['wechat', 'success', 0],
    ['wechat', 'fail', -1],
    ['wechat', 'cancel', -2],
  ] as const)('%s: %s gives %i', (channel, outcome, code) => {
    expect(resultCode(channel, outcome)).toBe(code)
  })

  it('Alipay: the chosen outcome arrives on the stream with the ticket, after the cashier closed', async () => {
    const sim = driven()
    sim.pay.aliPay('biz_content=%7B%7D&sign=x', 't1', { showLoading: true, dynamicLaunch: false })
    await vi.runAllTimersAsync()
    expect(sim.requests[0]?.channel).toBe('alipay')
    // With the cashier still open, even running all timers must yield no result.
    expect(sim.ali).toEqual([])
    sim.choose('success')
    await vi.runAllTimersAsync()
    expect(sim.ali).toEqual([{ resultStatus: 9000, ticket: 't1' }])
  })

  it('WeChat: a dismissed cashier is a cancellation (-2)', async () => {
    const sim = driven()
    sim.pay.payWithWechat(WECHAT_REQUEST, 't2')
    await vi.runAllTimersAsync()
    sim.choose(undefined)
    await vi.runAllTimersAsync()
    expect(sim.wechat).toEqual([{ kind: 'pay', errCode: -2, ticket: 't2' }])
  })

  it('a payment started while a cashier is open is refused at once: Alipay 5000, WeChat -1', async () => {
    const sim = driven()
    sim.pay.aliPay('a', 't1', { showLoading: true, dynamicLaunch: false })
    await vi.runAllTimersAsync()
    sim.pay.aliPay('b', 't2', { showLoading: true, dynamicLaunch: false })
    // One open flag covers both channels, so the Alipay cashier blocks a WeChat payment too. The
    // refusals carry their own tickets and leave the first payment pending.
    sim.pay.payWithWechat(WECHAT_REQUEST, 't3')
    await vi.runAllTimersAsync()
    expect(sim.ali).toEqual([{ resultStatus: 5000, ticket: 't2' }])
    expect(sim.wechat).toEqual([{ kind: 'pay', errCode: -1, ticket: 't3' }])
    expect(sim.requests).toHaveLength(1)
  })

  it.each([
    [true, 9000],
    [false, 6001],
  ])(
    'a cashier dismissed while settling reports what the settlement did (settled %s: %i)',
    async (ok, code) => {
      const sim = driven({ ok, message: ok ? '' : '订单已超时，请重新下单' })
      sim.pay.aliPay('biz_content=x&sign=y', 't1', { showLoading: true, dynamicLaunch: false })
      await vi.runAllTimersAsync()
      // Not awaited on purpose: calling settle stores its pending promise at once, and the
      // dismissal that follows finds it. The service then waits for that answer, so ok gives 9000
      // and a refusal becomes a cancellation, 6001.
      void sim.requests[0]?.settle()
      sim.choose(undefined)
      await vi.runAllTimersAsync()
      expect(sim.ali).toEqual([{ resultStatus: code, ticket: 't1' }])
    },
  )

  it('the cashier settles with what the service was given: the order text, or the prepay id and sign', async () => {
    const sim = driven()
    sim.pay.aliPay('biz_content=x&sign=y', 't1', { showLoading: true, dynamicLaunch: false })
    await vi.runAllTimersAsync()
    await sim.requests[0]?.settle()
    // Closing the first cashier frees the service; without it the WeChat payment below would be
    // refused and there would be no second request.
    sim.choose('success')
    await vi.runAllTimersAsync()
    sim.pay.payWithWechat(WECHAT_REQUEST, 't2')
    await vi.runAllTimersAsync()
    await sim.requests[1]?.settle()
    // The order text passes through unchanged, while of the WeChat request just the prepay id and
    // sign are sent on.
    expect(sim.settles).toEqual([
      { channel: 'alipay', orderInfo: 'biz_content=x&sign=y' },
      { channel: 'wechat', prepayId: 'wx2027', sign: 's1' },
    ])
  })
})

describe('settlePayment', () => {
  // Both replies have HTTP status 200, so it is the code inside the body that tells success from
  // refusal. A rejected fetch is turned into an answer as well, so callers need no catch for it.
  it.each([
    [
      'a success envelope',
      async () => Response.json({ code: 200, message: '操作成功', data: {} }),
      true,
      '操作成功',
    ],
    [
      'a refusal',
      async () => Response.json({ code: 400, message: '订单已超时，请重新下单' }),
      false,
      '订单已超时，请重新下单',
    ],
    ['no connection', async () => Promise.reject(new TypeError('offline')), false, '无法连接支付服务'],
  ])('turns %s into an answer', async (_name, fetcher, ok, message) => {
    const answer = await settlePayment({ channel: 'alipay', orderInfo: 'x' }, fetcher as typeof fetch)
    // A partial match, because a success also carries the envelope's data.
    expect(answer).toMatchObject({ ok, message })
  })
})
