import { reactive } from 'vue'
import { ApiPay } from '@/core/api/ApiPay'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType, XyOrderType } from '@/core/enums/XyEnums'
import { NetError } from '@/core/http/NetError'
import type { OrderDetailModel } from '@/core/model/OrderDetailModel'
import { PayManager } from '@/core/pay/PayManager'
import { PayStyleType } from '@/core/pay/PayStyleType'
import { Log } from '@/core/util/Log'
import { listenAppLifecycle } from '@/platform/app/AppLifecycle'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { remainSeconds } from '../../orderExpiry'
import { textArgument } from '../../routeArguments'
import { PayOrderState } from './PayOrderState'

const TICK_MS = 1000

/**
 * "/payOrderPage": pays or cancels an order within its payment window. The
 * countdown starts with the first load that can read the deadline; its
 * total stays that first value, so a reload after a failed payment moves
 * the seconds on without refilling the ring. The payment's outcome is the
 * back-end's: whenever the order is read again (after a payment that did
 * not report success, on coming back to the app, on a refusal to pay it)
 * an order found paid shows as paid.
 */
export class PayOrderLogic extends BaseGetController {
  readonly state = reactive(new PayOrderState()) as PayOrderState
  private readonly _time = reactive({ remainTime: 0, progress: 0 })
  timer: ReturnType<typeof setInterval> | undefined
  payManager: PayManager | undefined
  /** The countdown total, fixed by the load that started the timer; null before it. */
  private _total: number | null = null
  private _stopLifecycle: (() => void) | null = null

  constructor(private readonly _route: PageRoute) {
    super()
    this.state.payOrderId = textArgument(_route.arguments, 'orderId')
  }

  /** Whole seconds left until the order lapses. */
  get remainTime(): number {
    return this._time.remainTime
  }

  /** The share of the payment window still left, for the ring. */
  get progress(): number {
    return this._time.progress
  }

  override onInit(): void {
    this.setPayListener()
    this.getOrderDetail()
    // back from a payment app whose result never came: the order says what happened
    this._stopLifecycle = listenAppLifecycle({ resumed: () => this.getOrderDetail() })
  }

  override onClose(): void {
    this.payManager?.dispose()
    this._stopTimer()
    this._stopLifecycle?.()
    this._stopLifecycle = null
  }

  setPayListener(): void {
    this.payManager = new PayManager(
      () => this.toSuccessPage(),
      () => this.getOrderDetail(),
    )
    this.payManager.init()
  }

  /** The order; one that cannot be read at first shows the error view, not an empty order to pay or cancel. */
  getOrderDetail(): void {
    this.sendWhileOpen(() =>
      ApiPay.apiPayGetOrderDetail(
        this.state.payOrderId,
        () => this.loadEnded(false),
        (order) => this._showOrder(order),
      ),
    )
  }

  override clickRetry(): void {
    this.loadState = XyLoadStateType.loading
    this.getOrderDetail()
  }

  private _showOrder(order: OrderDetailModel): void {
    this.state.orderDetail = order
    this.loadEnded(true)
    if (order.payStatus === true) {
      this.toSuccessPage()
      return
    }
    this.calcTime()
  }

  /** Sets the seconds left; the first readable deadline also starts the timer and fixes the total. */
  calcTime(): void {
    const remain = remainSeconds(this.state.orderDetail.timeExpire)
    if (remain === null) return
    this._time.remainTime = remain
    // made at most once: neither a reload nor the end of the countdown starts another
    if (this._total !== null) return
    this._total = remain
    this.timer = setInterval(() => this._tick(), TICK_MS)
  }

  payOrder(): void {
    const { id, productId } = this.state.orderDetail
    if (!id || !this.payManager) return
    // refused by the back-end ("订单已支付，请勿重复支付"...): the order read again shows why
    const refused = (code: number): void => {
      if (!NetError.isTransport(code)) this.getOrderDetail()
    }
    if (this.state.payStyle === PayStyleType.wechat) {
      if (productId) this.payManager.getWechatPayInfo(id, productId, refused)
    } else {
      this.payManager.getAliPayInfo(id, refused)
    }
  }

  cancelOrder(): void {
    ApiPay.apiPayCloseOrder(
      this.state.payOrderId,
      (_code, message) => {
        if (message) toast.show(message)
      },
      () => this._toCancelled(),
    )
  }

  toSuccessPage(): void {
    void appNavigator.offNamed('/paySuccessPage', {
      arguments: { id: this.state.payOrderId, orderType: XyOrderType.paySuccess },
      from: this._route,
    })
  }

  private _tick(): void {
    Log.d('----------计时中---------------')
    if (this._time.remainTime > 0) {
      this._time.remainTime -= 1
      this._time.progress = this._time.remainTime / (this._total ?? 1)
      return
    }
    this._stopTimer()
    this._toCancelled()
  }

  private _toCancelled(): void {
    void appNavigator.offNamed('/payOrderDetailPage', {
      arguments: { orderId: this.state.payOrderId, orderType: XyOrderType.orderCancel },
      from: this._route,
    })
  }

  private _stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
