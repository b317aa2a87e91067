/**
 * The simulated WeChat and Alipay SDKs. Each payment opens a cashier sheet
 * a person drives; confirming asks the local back-end to settle the order,
 * and only then the success code goes out on the service's stream. Exactly
 * one result per payment: closing the sheet any other way is a cancellation,
 * and a payment started while a cashier is open is refused at once
 * (Alipay 5000, WeChat -1).
 */
import { appNavigator } from '@/platform/navigation/Navigator'
import SimCashierSheet from './SimCashierSheet.vue'
import {
  ALIPAY_CODE,
  WECHAT_CODE,
  describeAlipayOrder,
  describePayment,
  resultCode,
  settlePayment,
  type CashierOrder,
  type CashierOutcome,
  type PayChannel,
  type SettleBody,
  type SimAnswer,
} from './simPayment'
import {
  ResultStream,
  type AliPayOptions,
  type AliPayResult,
  type PayAdapter,
  type Subscription,
  type WechatPayRequest,
  type WechatResponse,
} from './types'

export interface CashierRequest {
  channel: PayChannel
  order: Promise<CashierOrder>
  settle: () => Promise<SimAnswer<unknown>>
}

/** Shows the cashier and answers what the person did (nothing: the sheet was dismissed). */
export type OpenCashier = (request: CashierRequest) => Promise<CashierOutcome | undefined>

const openSheet: OpenCashier = (request) =>
  appNavigator.openOverlay<CashierOutcome>(SimCashierSheet, { ...request }, { dismissible: true })

export class SimulatedPay implements PayAdapter {
  private readonly _ali = new ResultStream<AliPayResult>()
  private readonly _wechat = new ResultStream<WechatResponse>()
  private _open = false

  constructor(
    private readonly _openCashier: OpenCashier = openSheet,
    private readonly _settle: (body: SettleBody) => Promise<SimAnswer<unknown>> = settlePayment,
    private readonly _describe: (body: SettleBody) => Promise<CashierOrder> = describePayment,
  ) {}

  onAliPayResult(listener: (result: AliPayResult) => void): Subscription {
    return this._ali.listen(listener)
  }

  onWechatResponse(listener: (response: WechatResponse) => void): Subscription {
    return this._wechat.listen(listener)
  }

  aliPay(orderInfo: string, ticket: string, _options: AliPayOptions): void {
    const body: SettleBody = { channel: 'alipay', orderInfo }
    void this._run(body, Promise.resolve(describeAlipayOrder(orderInfo)), (code) =>
      this._ali.emit({ resultStatus: code, ticket }),
    )
  }

  payWithWechat(request: WechatPayRequest, ticket: string): void {
    const body: SettleBody = { channel: 'wechat', prepayId: request.prepayId, sign: request.sign }
    void this._run(body, this._describe(body), (code) =>
      this._wechat.emit({ kind: 'pay', errCode: code, ticket }),
    )
  }

  /** Test hook: a share or sign-in answer that travels on the WeChat stream too. */
  emitWechat(response: WechatResponse): void {
    this._wechat.emit(response)
  }

  private async _run(
    body: SettleBody,
    order: Promise<CashierOrder>,
    report: (code: number) => void,
  ): Promise<void> {
    const later = (code: number) => setTimeout(() => report(code), 0)
    if (this._open) {
      later(body.channel === 'alipay' ? ALIPAY_CODE.busy : WECHAT_CODE.fail)
      return
    }
    this._open = true
    const settlement: { pending?: Promise<SimAnswer<unknown>> } = {}
    const settle = () => (settlement.pending = this._settle(body))
    let outcome: CashierOutcome | undefined
    try {
      outcome = await this._openCashier({ channel: body.channel, order, settle })
      // dismissed while the settlement was under way: the service reports what the settlement did
      if (outcome === undefined && settlement.pending)
        outcome = (await settlement.pending).ok ? 'success' : 'cancel'
    } catch {
      // a cashier that could not show still ends the payment with one result
      outcome = undefined
    } finally {
      this._open = false
    }
    later(resultCode(body.channel, outcome ?? 'cancel'))
  }
}
