import { reactive } from 'vue'
import { ApiPay } from '@/core/api/ApiPay'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import type { UserOrderModel } from '@/core/model/UserOrderModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { expireOrders } from '../orderExpiry'
import { OrderListState } from './OrderListState'
import { logFailure } from '@/core/util/Log'

/** Orders a page of a list holds at most; a shorter page is the last. */
export const ORDER_PAGE_SIZE = 20

const TICK_MS = 1000

export interface OrderListOptions {
  /** What the list asks for besides the page: `orderStatus` "1,2", `productType` "5"; nothing for all. */
  filter?: Readonly<Record<string, string>>
  /**
   * The expiry tick: an order awaiting payment shows cancelled once fewer
   * whole seconds than this remain (0 for the lists, 1 for the waiting-payment
   * page). Without it the list has no tick.
   */
  expireBelow?: number
}

/** A paged list of the user's orders, as the order pages show them. */
export abstract class OrderListLogic extends BaseGetPageController {
  readonly state = reactive(new OrderListState())
  /** The one-second expiry tick, while the list is open. */
  timer: ReturnType<typeof setInterval> | undefined

  constructor(
    protected readonly route: PageRoute,
    private readonly _options: OrderListOptions = {},
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    const below = this._options.expireBelow
    if (below !== undefined)
      this.timer = setInterval(() => expireOrders(this.state.orderList, below), TICK_MS)
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    ApiPay.apiPayGetUserOrder(
      { pageNum: this.pageNum, pageSize: ORDER_PAGE_SIZE, ...this._options.filter },
      () => this.failPage(ticket),
      (orders) => void this.finishPage(ticket, orders, ORDER_PAGE_SIZE, this.state.orderList),
    )
  }

  /** Page 1 again, replacing the list once it answers. */
  reloadFirstPage(): void {
    this.pageNum = 1
    this.requestData(this.controller, { refresh: Refresh.first })
  }

  /** The application came back to the foreground. */
  onResume(): void {
    this.reloadFirstPage()
  }

  /** A card: an order awaiting payment opens its payment page, any other its detail by status. */
  openOrder(order: UserOrderModel): void {
    if (!order.id || !order.orderStatus) return
    XyAppJumpUtil.jumpToOrderDetail(order.id, order.orderStatus)
  }

  /** "立即支付": the order's payment page; settles when that page closes or gives way to another. */
  toPay(order: UserOrderModel): Promise<void> {
    if (!order.id) return Promise.resolve()
    return appNavigator
      .toNamed('/payOrderPage', { arguments: { orderId: order.id } })
      .then(() => undefined, logFailure('the payment page could not be opened'))
  }
}
