/**
 * The WeChat and Alipay payment services as the app sees them: a call that
 * opens the service's cashier, and a result stream per service. As with the
 * real SDKs the outcome arrives only on the streams; each payment's result
 * carries the ticket its caller chose, so a caller can tell its own payments
 * from those another page started.
 */
import { Listeners, type Subscription } from '../listeners/Listeners'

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

export type { Subscription }

export interface PayAdapter {
  onAliPayResult(listener: (result: AliPayResult) => void): Subscription
  onWechatResponse(listener: (response: WechatResponse) => void): Subscription
  /** Starts an Alipay app payment with the order text exactly as the back-end signed it. */
  aliPay(orderInfo: string, ticket: string, options: AliPayOptions): void
  /** Starts a WeChat payment with the signed parameters. */
  payWithWechat(request: WechatPayRequest, ticket: string): void
}

/** The results of one kind a payment SDK reports, to whoever listens. */
export class ResultStream<T> extends Listeners<T> {
  constructor() {
    super('payment result')
  }

  listen(listener: (value: T) => void): Subscription {
    return this.add(listener)
  }
}
