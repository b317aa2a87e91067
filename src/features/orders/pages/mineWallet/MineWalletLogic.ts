import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiMine, CHARGE_PAGE_SIZE } from '@/core/api/ApiMine'
import { openRechargeBean } from '../../sheets/rechargeBean/openRechargeBean'
import { pickMonth } from '../../wallet/walletMonth'
import { MineWalletState } from './MineWalletState'

/**
 * "/mineWalletPage": the bean balance and the movements of one month. The
 * wallet's answer shows the content; the movements only fill it. A load
 * whose wallet or movements fail shows the error view with its retry.
 */
export class MineWalletLogic extends BaseGetPageController {
  readonly state = reactive(new MineWalletState()) as MineWalletState

  override requestData(
    _controller: RefreshController,
    { refresh = Refresh.first }: { refresh?: Refresh } = {},
  ): void {
    const ticket = this.ticket(refresh)
    let failed = false
    if (refresh !== Refresh.down) {
      void ApiMine.getWalletInfo({
        success: (wallet) => {
          if (ticket.stale()) return
          this.state.wallet = wallet
          if (!failed) this.loadState = XyLoadStateType.success
        },
        fail: () => {
          if (ticket.stale()) return
          failed = true
          this.showError(refresh)
        },
      })
    }
    void ApiMine.getChargeRecord(
      ticket.pageNum,
      this.state.month.key,
      () => {
        failed = true
        this.failPage(ticket)
      },
      (records) => this.finishPage(ticket, records, CHARGE_PAGE_SIZE, this.state.list),
    )
  }

  /** The movements never set the load state: a month without any still shows both cards. */
  override showSuccess(): void {}

  selectDate(): void {
    pickMonth((month) => {
      this.state.month = month
      this.pageNum = 1
      this.requestData(this.controller, { refresh: Refresh.first })
    })
  }

  /** " 充值": the recharge sheet for a signed-in user; its closing reloads the wallet and page 1. */
  toChargePage(): void {
    XyToolUtil.checkLogin({
      action: () =>
        openRechargeBean({
          closeBack: () => {
            this.getBalance()
            this.pageNum = 1
            this.requestData(this.controller, { refresh: Refresh.first })
          },
        }),
    })
  }

  getBalance(): void {
    void ApiMine.getWalletInfo({ success: (wallet) => (this.state.wallet = wallet) })
  }
}
