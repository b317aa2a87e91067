/*
 * Reads the backpack once the page is ready and keeps it in reactive state. The same answer
 * updates the session's balance, and both outcomes end the load.
 */
import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { ApiMine } from '@/core/api/ApiMine'
import { MineBackpackState } from './MineBackpackState'

/** "/mineBackpackPage": the balance and the goods held, asked for once (again by the error view's retry). */
export class MineBackpackLogic extends BaseGetController {
  readonly state = reactive(new MineBackpackState()) as MineBackpackState

  override onReady(): void {
    this.getWalletDetail()
  }

  getWalletDetail(): void {
    void ApiMine.getWalletDetail(
      () => this.loadEnded(false),
      (backpack) => {
        this.state.backpack = backpack
        // Compared with null, so a balance of 0 is still handed on.
        if (backpack.balance !== null) session().balance = backpack.balance
        this.loadEnded(true)
      },
    )
  }

  /**
   * Goes back to loading before asking, so the error view gives way at once.
   */
  override clickRetry(): void {
    this.loadState = XyLoadStateType.loading
    this.getWalletDetail()
  }
}
