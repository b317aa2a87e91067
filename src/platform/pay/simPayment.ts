/**
 * What the simulated payment services decide without a screen: the result
 * code each cashier outcome gives, what the cashier shows of an order, and
 * the settlement request to the local back-end's simulation controls.
 */

/** What the person did in the simulated cashier. */
export type CashierOutcome = 'success' | 'processing' | 'fail' | 'cancel'

export type PayChannel = 'alipay' | 'wechat'

/** The Alipay SDK's resultStatus codes. */
export const ALIPAY_CODE = {
  success: 9000,
  processing: 8000,
  fail: 4000,
  busy: 5000,
  cancel: 6001,
} as const

/** The WeChat SDK's errCode values of a payment response. */
export const WECHAT_CODE = {
  success: 0,
  fail: -1,
  cancel: -2,
} as const

/** The code the service reports for an outcome; WeChat has no "processing" and reports it as a failure. */
export function resultCode(channel: PayChannel, outcome: CashierOutcome): number {
  if (channel === 'alipay') return ALIPAY_CODE[outcome]
  return outcome === 'success'
    ? WECHAT_CODE.success
    : outcome === 'cancel'
      ? WECHAT_CODE.cancel
      : WECHAT_CODE.fail
}

export interface CashierOrder {
  subject: string
  /** "6.00", or "" when unknown */
  amount: string
}

/** The subject and amount inside a signed Alipay order text; blanks when it holds none. */
export function describeAlipayOrder(orderInfo: string): CashierOrder {
  try {
    const biz = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '') as Record<string, unknown>
    return {
      subject: typeof biz.subject === 'string' ? biz.subject : '',
      amount: typeof biz.total_amount === 'string' ? biz.total_amount : '',
    }
  } catch {
    return { subject: '', amount: '' }
  }
}

/** The settlement of a payment as the payment service would report it to the back-end. */
export type SettleBody =
  { channel: 'alipay'; orderInfo: string } | { channel: 'wechat'; prepayId: string; sign: string }

export interface SimAnswer<T> {
  ok: boolean
  message: string
  data?: T
}

const SIM_BASE = '/__sim'

/** One request to the local back-end's simulation controls; transport failures are answers too. */
export async function simRequest<T>(
  path: string,
  body: unknown,
  fetcher: typeof fetch = fetch,
): Promise<SimAnswer<T>> {
  try {
    const response = await fetcher(`${SIM_BASE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    const envelope = (await response.json()) as { code?: unknown; message?: unknown; data?: T }
    const message = typeof envelope.message === 'string' ? envelope.message : ''
    return envelope.code === 200
      ? { ok: true, message, data: envelope.data }
      : { ok: false, message: message || '结算失败' }
  } catch {
    return { ok: false, message: '无法连接支付服务' }
  }
}

export function settlePayment(body: SettleBody, fetcher?: typeof fetch): Promise<SimAnswer<unknown>> {
  return simRequest('/pay/settle', body, fetcher)
}

export async function describePayment(body: SettleBody, fetcher?: typeof fetch): Promise<CashierOrder> {
  const answer = await simRequest<{ subject?: unknown; amount?: unknown }>('/pay/describe', body, fetcher)
  const data = answer.data
  return {
    subject: typeof data?.subject === 'string' ? data.subject : '',
    amount: typeof data?.amount === 'number' ? (data.amount / 100).toFixed(2) : '',
  }
}
