import { reactive } from 'vue'
import { ApiPay } from '@/core/api/ApiPay'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import type { PageRoute } from '@/platform/navigation/types'
import { orderTypeArgument, textArgument } from '../../routeArguments'
import { PaySuccessState } from './PaySuccessState'

/**
 * "/paySuccessPage": reports the payment to the back-end at once and loads
 * the order after the first frame; the two requests are not chained. The
 * page says "支付成功" only over an order it could read.
 */
export class PaySuccessLogic extends BaseGetController {
  readonly state = reactive(new PaySuccessState()) as PaySuccessState

  constructor(route: PageRoute) {
    super()
    this.state.id = textArgument(route.arguments, 'id')
    this.state.orderType = orderTypeArgument(route.arguments)
  }

  override onInit(): void {
    this.updateOrderPayStatus(this.state.id)
  }

  override onReady(): void {
    this.getOrderDetail()
  }

  updateOrderPayStatus(id: string): void {
    ApiPay.apiUpdateOrderPayStatus(
      id,
      () => {},
      () => {},
    )
  }

  getOrderDetail(): void {
    ApiPay.apiPayGetOrderDetail(
      this.state.id,
      () => this.loadEnded(false),
      (order) => {
        this.state.orderDetail = order
        this.loadEnded(true)
      },
    )
  }

  override clickRetry(): void {
    this.loadState = XyLoadStateType.loading
    this.getOrderDetail()
  }
}
