/*
 * Pages through one month's recharges. The base controller's ticket ties a request to its page,
 * and the answer goes back with that ticket to failPage or finishPage, which fills the state's
 * list.
 */
import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { ApiMine, CHARGE_PAGE_SIZE } from '@/core/api/ApiMine'
import { pickMonth } from '../../wallet/walletMonth'
import { MineChargeRecordState } from './MineChargeRecordState'

/** Only recharges are listed here. */
const RECHARGE = '1'

/** "/mineChargeRecordPage": the recharges of one month, 20 a page. */
export class MineChargeRecordLogic extends BaseGetPageController {
  readonly state = reactive(new MineChargeRecordState()) as MineChargeRecordState

  /**
   * The month's key is read as the request is sent, and both callbacks carry the ticket taken
   * before it.
   */
  override requestData(
    _controller: RefreshController,
    { refresh = Refresh.first }: { refresh?: Refresh } = {},
  ): void {
    const ticket = this.ticket(refresh)
    void ApiMine.getChargeRecord(
      ticket.pageNum,
      this.state.month.key,
      () => this.failPage(ticket),
      (records) => this.finishPage(ticket, records, CHARGE_PAGE_SIZE, this.state.list),
      { bizType: RECHARGE },
    )
  }

  /** Another month replaces the list from page 1. */
  selectDate(): void {
    // The month and page number are set before requestData, which would otherwise ask for the old
    // month.
    pickMonth((month) => {
      this.state.month = month
      this.pageNum = 1
      this.requestData(this.controller, { refresh: Refresh.first })
    })
  }
}
