/**
 * The WeChat and Alipay payment services as the app sees them: a call that
 * opens the service's cashier, and a result stream per service. As with the
 * real SDKs the outcome arrives only on the streams; each payment's result
 * carries the ticket its caller chose, so a caller can tell its own payments
 * from those another page started.
 */

/** One result of the Alipay SDK's app payment. */
export interface AliPayResult {
  /** 9000 paid, 8000 processing, 4000 failed, 5000 duplicate request, 6001 cancelled; absent when unreadable. */
  resultStatus?: number
  memo?: string
  /** The ticket the payment was started with. */
  ticket: string
}

/** A response on the WeChat SDK's stream: payments, and also share and sign-in answers. */
export type WechatResponse =
  | { kind: 'pay'; errCode: number; errStr?: string; ticket: string }
  | { kind: 'share'; errCode: number }
  | { kind: 'auth'; errCode: number; code?: string }

export interface WechatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  nonceStr: string
  timeStamp: string
  packageValue: string
  sign: string
}

export interface AliPayOptions {
  /** The SDK's own loading indicator while its cashier opens. */
  showLoading: boolean
  dynamicLaunch: boolean
}

export interface Subscription {
  cancel(): void
}

export interface PayAdapter {
  onAliPayResult(listener: (result: AliPayResult) => void): Subscription
  onWechatResponse(listener: (response: WechatResponse) => void): Subscription
  /** Starts an Alipay app payment with the order text exactly as the back-end signed it. */
  aliPay(orderInfo: string, ticket: string, options: AliPayOptions): void
  /** Starts a WeChat payment with the signed parameters. */
  payWithWechat(request: WechatPayRequest, ticket: string): void
}

/** A list of listeners; a listener that throws does not keep the others from hearing. */
export class ResultStream<T> {
  private readonly _listeners = new Set<(value: T) => void>()

  listen(listener: (value: T) => void): Subscription {
    const entry = (value: T) => listener(value)
    this._listeners.add(entry)
    return { cancel: () => void this._listeners.delete(entry) }
  }

  emit(value: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(value)
      } catch (error) {
        console.error('payment result listener failed', error)
      }
    }
  }

  get size(): number {
    return this._listeners.size
  }
}
