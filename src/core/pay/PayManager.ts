import { ApiPay } from '@/core/api/ApiPay'
import { AttemptKey } from '@/core/http/AttemptKey'
import { DECODE_ERROR_MESSAGE, type FailCallback } from '@/core/http/XyRequest'
import type { OrderModel } from '@/core/model/OrderModel'
import { WechatPayInfo, type CompleteWechatPayInfo } from '@/core/model/WechatPayInfo'
import { Log } from '@/core/util/Log'
import { container } from '@/platform/container/Container'
import { payService } from '@/platform/pay/PayService'
import type { AliPayResult, PayAdapter, Subscription, WechatResponse } from '@/platform/pay/PayService'
import { toast } from '@/platform/toast/Toast'
import { PayInfoApi } from './PayInfoApi'
import { PayStylePicker } from './PayStylePicker'
import { PayStyleType } from './PayStyleType'

export type PayResultCallback = (code: number) => void

const ignore: FailCallback = () => {}

/** An answer the gateway cannot pay with: reported like any unreadable answer, and nothing is paid. */
function unreadable(what: string): void {
  Log.d(`PayManager: ${what}`)
  toast.show(DECODE_ERROR_MESSAGE)
}

/** Toasts of the Alipay results that have one. */
const ALIPAY_TOAST: Readonly<Record<number, string>> = {
  8000: '正在处理中',
  5000: '重复请求',
  6001: '取消支付',
}

const ALIPAY_PAID = 9000
const ALIPAY_PROCESSING = 8000
const WECHAT_PAID = 0

let ticketSerial = 0
const newTicket = (): string => `pay-${Date.now().toString(36)}-${++ticketSerial}`

interface Started {
  channel: 'alipay' | 'wechat'
  orderId: string
}

/**
 * The one place where the app pays. Each page that sells something owns one
 * manager for its lifetime (`init` when its controller starts, `dispose` when
 * it closes). A manager reports only the payments it started itself: every
 * payment it hands to an SDK carries a ticket, and results with another
 * ticket (another page's payment) are not its business.
 */
export class PayManager {
  private _aliPaySubs: Subscription | undefined
  private _wechatRespSubs: Subscription | undefined
  private readonly _started = new Map<string, Started>()
  private _disposed = false
  /** Paying again after a lost answer asks for the same order: the back-end makes one. */
  private readonly _orderAttempt = new AttemptKey()
  private readonly _renewAttempt = new AttemptKey()

  constructor(
    readonly onSuccess: PayResultCallback,
    readonly onFail: PayResultCallback,
    private readonly _pay: PayAdapter = payService.get(),
  ) {}

  /** Subscribes to the Alipay stream, then the WeChat stream; a second call fails. */
  init(): void {
    if (this._aliPaySubs !== undefined) throw new Error('PayManager._aliPaySubs has already been set')
    this._aliPaySubs = this._pay.onAliPayResult((result) => this._listenAliPay(result))
    if (this._wechatRespSubs !== undefined) throw new Error('PayManager._wechatRespSubs has already been set')
    this._wechatRespSubs = this._pay.onWechatResponse((response) => this._listenWechatResp(response))
  }

  /** Cancels both subscriptions; after it no result reaches the callbacks. Fails before `init`. */
  dispose(): void {
    if (this._aliPaySubs === undefined) throw new Error('PayManager._aliPaySubs has not been set')
    this._aliPaySubs.cancel()
    if (this._wechatRespSubs === undefined) throw new Error('PayManager._wechatRespSubs has not been set')
    this._wechatRespSubs.cancel()
    this._started.clear()
    this._disposed = true
  }

  /**
   * Shows the pay-method sheet; "立即支付" starts `toPay` (or `toRePay` for a
   * digital-human renewal, `productId` then being the digital human's id).
   */
  createOrderWithPay(
    context: unknown,
    productId: string,
    onOrder: (order: OrderModel | string) => void,
    { isDigitalManRepay = false }: { isDigitalManRepay?: boolean } = {},
  ): Promise<PayStyleType | undefined> {
    return container.find(PayStylePicker).showChargeDialog(context, (method) => {
      if (isDigitalManRepay) void this.toRePay(productId, method, (orderId) => onOrder(orderId))
      else void this.toPay(productId, method, (order) => onOrder(order))
    })
  }

  /** Creates an order for the product and pays it; `onOrder` gets the order before the SDK opens. */
  toPay(productId: string, method: PayStyleType, onOrder: (order: OrderModel) => void): Promise<boolean> {
    return ApiPay.createOrder(
      productId,
      (order) => {
        onOrder(order)
        if (!order.id) return unreadable('the created order has no id')
        if (method === PayStyleType.wechat) {
          if (!order.productId) return unreadable('the created order has no product id')
          this.getWechatPayInfo(order.id, order.productId)
        } else {
          this.getAliPayInfo(order.id)
        }
      },
      { fail: ignore, attempt: this._orderAttempt },
    )
  }

  /** Asks for the renewal order of digital human `id` and pays it; `onOrder` gets the new order's id. */
  toRePay(id: string, method: PayStyleType, onOrder: (orderId: string) => void): Promise<boolean> {
    return ApiPay.createReOrder(
      id,
      ignore,
      (orderId) => {
        onOrder(orderId)
        // the digital human's id travels as the product id
        if (method === PayStyleType.wechat) this.getWechatPayInfo(orderId, id)
        else this.getAliPayInfo(orderId)
      },
      this._renewAttempt,
    )
  }

  /**
   * Fetches the signed Alipay order text and hands it to the Alipay SDK
   * unchanged. `fail` hears a request that failed (its toast shown already).
   */
  getAliPayInfo(orderId: string, fail: FailCallback = ignore): void {
    container.find(PayInfoApi).getAliPayInfo(orderId, fail, (orderInfo) => {
      const ticket = newTicket()
      this._started.set(ticket, { channel: 'alipay', orderId })
      this._pay.aliPay(orderInfo, ticket, { showLoading: true, dynamicLaunch: false })
    })
  }

  /** Fetches the WeChat parameters, checks that all seven are there, and hands them to the WeChat SDK. */
  getWechatPayInfo(orderId: string, productId: string, fail: FailCallback = ignore): void {
    container.find(PayInfoApi).getWechatPayInfo(orderId, productId, fail, (data) => {
      let info: CompleteWechatPayInfo
      try {
        info = WechatPayInfo.fromText(data).complete()
      } catch (error) {
        return unreadable(`WeChat parameters: ${error instanceof Error ? error.message : String(error)}`)
      }
      const ticket = newTicket()
      this._started.set(ticket, { channel: 'wechat', orderId })
      this._pay.payWithWechat(
        {
          appId: info.appid,
          partnerId: info.partnerid,
          prepayId: info.prepayid,
          nonceStr: info.noncestr,
          timeStamp: info.timestamp,
          packageValue: info.package,
          sign: info.sign,
        },
        ticket,
      )
    })
  }

  private _own(ticket: string, channel: Started['channel']): Started | undefined {
    const started = this._started.get(ticket)
    if (!started || started.channel !== channel) return undefined
    this._started.delete(ticket)
    return started
  }

  private _listenAliPay(result: AliPayResult): void {
    const started = this._own(result.ticket, 'alipay')
    if (!started) return
    const code = result.resultStatus
    if (code === undefined) {
      Log.d('PayManager: an Alipay result without resultStatus was dropped')
      return
    }
    const text = ALIPAY_TOAST[code]
    if (text) toast.show(text)
    if (code === ALIPAY_PAID) this.onSuccess(code)
    else if (code === ALIPAY_PROCESSING) this._confirmProcessing(started.orderId)
    else this.onFail(code)
  }

  /**
   * "Processing" is no verdict: the money may already have gone through. The
   * order is read again, and only an order the back-end holds unpaid sends
   * the page on to pay again.
   */
  private _confirmProcessing(orderId: string): void {
    ApiPay.apiPayGetOrderDetail(
      orderId,
      () => {
        if (!this._disposed) this.onFail(ALIPAY_PROCESSING)
      },
      (order) => {
        if (this._disposed) return
        if (order.payStatus === true) this.onSuccess(ALIPAY_PROCESSING)
        else this.onFail(ALIPAY_PROCESSING)
      },
    )
  }

  private _listenWechatResp(response: WechatResponse): void {
    if (response.kind !== 'pay') return
    if (!this._own(response.ticket, 'wechat')) return
    if (response.errCode === WECHAT_PAID) this.onSuccess(WECHAT_PAID)
    else this.onFail(response.errCode)
  }
}

export { PayStyleType }
