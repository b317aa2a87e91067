/*
 * Holds one order for display and opens the page of the product it bought. The constructor takes
 * the order's id and state from the route arguments, `onInit` reads the order by that id, and the
 * answer replaces `state.orderDetail`. `jumpPage` then passes the loaded type and name to
 * `productPage`, which only picks a target, and does the navigating itself. The order state shown
 * stays the one the route gave; loading the order does not change it.
 */
import { reactive } from 'vue'
import { ApiPay } from '@/core/api/ApiPay'
import { BaseController } from '@/core/base/BaseController'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { orderTypeArgument, textArgument } from '../../routeArguments'
import { PayOrderDetailState } from './PayOrderDetailState'
import { logFailure } from '@/core/util/Log'

/** Where the product of an order leads, by its `productType`: a route and its arguments, or nothing. */
export function productPage(
  productType: number | undefined,
  productName: string | undefined,
): { name: string; arguments?: Record<string, string> } | null {
  // An absent name becomes "", so `includes` can be called; type 6 without a name then ends in
  // null.
  const name = productName ?? ''
  switch (productType) {
    case 1:
      return { name: '/digitalManListPage' }
    case 5:
      return { name: '/lighthouseMinePage' }
    case 6:
      // The order of these two checks matters: "星座生肖" matches both and gets "sign", while "十二星座"
      // matches only the second and gets "day".
      if (name.includes('生肖')) return { name: '/blessingPage', arguments: { params: '&type=sign' } }
      if (name.includes('星座')) return { name: '/blessingPage', arguments: { params: '&type=day' } }
      return null
    case 7:
      return { name: '/blessingPage' }
    // Takes in an undefined type as well as the numbers without a page, such as 0, 2 and 9.
    default:
      return null
  }
}

/** "/payOrderDetailPage": one order, read-only; its product opens what was bought. */
export class PayOrderDetailLogic extends BaseController {
  /**
   * The cast restores the class type, since `reactive` declares its result as an unwrapped variant
   * of it.
   */
  readonly state = reactive(new PayOrderDetailState()) as PayOrderDetailState

  constructor(route: PageRoute) {
    super()
    this.state.payOrderId = textArgument(route.arguments, 'orderId')
    this.state.orderType = orderTypeArgument(route.arguments)
  }

  override onInit(): void {
    this.getOrderDetail()
  }

  getOrderDetail(): void {
    ApiPay.apiPayGetOrderDetail(
      this.state.payOrderId,
      () => {},
      (order) => (this.state.orderDetail = order),
    )
  }

  jumpPage(): void {
    const target = productPage(this.state.orderDetail.productType, this.state.orderDetail.productName)
    if (!target) return
    // Without target arguments the options are an empty object, so no `arguments` key is passed at
    // all. A rejected navigation ends in the log instead of as an unhandled rejection.
    appNavigator
      .toNamed(target.name, target.arguments ? { arguments: target.arguments } : {})
      .catch(logFailure('the bought item could not be opened'))
  }
}
