import { reactive, toRef } from 'vue'
import { ApiPay } from '@/core/api/ApiPay'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import type { GoodsModel } from '@/core/model/GoodsModel'
import { PayManager } from '@/core/pay/PayManager'
import { ApiMine } from '@/core/api/ApiMine'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { SelectPayStyle } from '@/shell/components/SelectPayStyle/SelectPayStyle'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { MineChargeState } from './MineChargeState'

export const AGREEMENT_FIRST = '请阅读并同意《支付协议》'

/**
 * "/mineChargePage": bean packages bought with money. A payment made here
 * opens its result page above this one; a failed or cancelled one opens the
 * unpaid order, so it can be paid again.
 */
export class MineChargeLogic extends BaseGetController {
  readonly state = reactive(new MineChargeState()) as MineChargeState
  payManager: PayManager | undefined

  override onInit(): void {
    this.getCurrencyGoods()
    void ApiMine.getWalletInfo()
    this.setPayListener()
  }

  override onClose(): void {
    this.payManager?.dispose()
  }

  /** The packages; the page shows its error view until a first answer arrives. */
  getCurrencyGoods(): void {
    ApiPay.getCurrencyGoods(
      () => this.loadEnded(false),
      (goods) => {
        this.state.goodsList = goods
        this.loadEnded(true)
      },
    )
  }

  override clickRetry(): void {
    this.loadState = XyLoadStateType.loading
    this.getCurrencyGoods()
    void ApiMine.getWalletInfo()
  }

  setPayListener(): void {
    this.payManager = new PayManager(
      () => {
        void ApiMine.getWalletInfo()
        this.toSuccessPage()
      },
      () => this.toFailedPage(),
    )
    this.payManager.init()
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed
  }

  /** A price chip: the pay-method sheet once the agreement is ticked. */
  clickGoods(goods: GoodsModel): void {
    if (!this.state.agreed) {
      toast.show(AGREEMENT_FIRST)
      return
    }
    void SelectPayStyle.showChargeDialog(null, () => this.charge(goods), {
      selection: toRef(this.state, 'payStyle'),
    })
  }

  /** Creates the package's order and pays it by the chosen method. */
  charge(goods: GoodsModel): void {
    if (!goods.id || !this.payManager) return
    void this.payManager.toPay(goods.id, this.state.payStyle, (order) => (this.state.lastOrder = order))
  }

  toSuccessPage(): void {
    const id = this.state.lastOrder.id
    if (id) XyAppJumpUtil.jumpToPaySuccessPage(id, { closePage: false })
  }

  toFailedPage(): void {
    const orderId = this.state.lastOrder.id
    if (orderId) void appNavigator.toNamed('/payOrderPage', { arguments: { orderId } })
  }

  toChargeRecordPage(): void {
    void appNavigator.toNamed('/mineChargeRecordPage')
  }
}
