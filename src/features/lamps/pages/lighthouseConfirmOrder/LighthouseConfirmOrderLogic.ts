import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { AttemptKey } from '@/core/http/AttemptKey'
import { PayManager } from '@/core/pay/PayManager'
import { PayStyleType } from '@/core/pay/PayStyleType'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { TextEditingController } from '@/shell/components/XyTextField/TextEditingController'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { addressTakenBack, isSavedAddressMap, lightOrderParameters } from '../../address/savedAddress'
import { ApiLightHouse } from '../../api/ApiLightHouse'
import { LighthouseConfirmOrderState } from './LighthouseConfirmOrderState'

export const ADDRESS_MISSING = '请补充收货地址'

/**
 * "/lighthouseConfirmOrderPage": buys one lamp. "立即下单" creates the order
 * with the held address and note, then pays it the chosen way through the
 * page's own gateway; a paid order replaces the page by the payment result,
 * a failed or cancelled payment by the unpaid order. A tap while a creation
 * is on its way is ignored (a quick double tap would order twice); a later
 * one orders again.
 */
export class LighthouseConfirmOrderLogic extends BaseController {
  readonly state: LighthouseConfirmOrderState = reactive(
    new LighthouseConfirmOrderState(),
  ) as LighthouseConfirmOrderState
  readonly messageController = new TextEditingController()
  payManager: PayManager | undefined
  private _creating = false
  /** Ordering again after a lost answer sends the same order: the back-end makes one. */
  private readonly _orderAttempt = new AttemptKey()

  constructor(private readonly _route: PageRoute) {
    super()
  }

  override onInit(): void {
    this.getAddressData()
    this.setPayListener()
  }

  override onReady(): void {
    this.getLighthouseGoods()
  }

  override onClose(): void {
    this.payManager?.dispose()
    this.messageController.dispose()
  }

  getAddressData(): void {
    ApiLightHouse.apiGetAddressList(
      () => {},
      (page) => {
        const first = page.records?.[0]
        if (first) this.state.address = first
      },
    )
  }

  setPayListener(): void {
    this.payManager = new PayManager(
      () => this.toSuccessPage(),
      () => this.toFailedPage(),
    )
    this.payManager.init()
  }

  getLighthouseGoods(): void {
    ApiLightHouse.apiGetLighthouseGoods(
      () => {},
      (goods) => {
        const first = goods[0]
        if (first) this.state.goods = first
      },
    )
  }

  /** The address form, started from the held address when it has a street; its answer replaces it. */
  async toAddAddress(): Promise<void> {
    const held = this.state.address
    const result = await appNavigator.toNamed(
      '/lighthouseAddAddressPage',
      held.address === '' ? {} : { arguments: { data: held } },
    )
    if (isSavedAddressMap(result)) this.state.address = addressTakenBack(this.state.address, result)
  }

  createOrder(): void {
    const address = this.state.address
    if (address.address === '') {
      toast.show(ADDRESS_MISSING)
      return
    }
    if (this._creating) return
    this._creating = true
    const parameters = lightOrderParameters(address, this.messageController.text, this.state.goods.id)
    void ApiLightHouse.apiCreateLightOrder(
      parameters,
      () => {},
      (order) => {
        this.state.order = order
        if (order.id && order.productId) this.payOrder(order.id, order.productId)
      },
      this._orderAttempt,
    ).finally(() => (this._creating = false))
  }

  payOrder(orderId: string, productId: string): void {
    if (this.state.payStyle === PayStyleType.wechat) this.payManager?.getWechatPayInfo(orderId, productId)
    else this.payManager?.getAliPayInfo(orderId)
  }

  toSuccessPage(): void {
    const order = this.state.order
    if (order) XyAppJumpUtil.jumpToPaySuccessPage(order.id)
  }

  toFailedPage(): void {
    const order = this.state.order
    if (order)
      void appNavigator.offNamed('/payOrderPage', { arguments: { orderId: order.id }, from: this._route })
  }
}
