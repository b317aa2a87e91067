import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { session } from '@/core/session/session'
import { ApiMine } from '@/features/account/api/ApiMine'
import { MineBackpackState } from './MineBackpackState'

/** "/mineBackpackPage": the balance and the goods held, asked for once. */
export class MineBackpackLogic extends BaseController {
  readonly state = reactive(new MineBackpackState()) as MineBackpackState

  override onReady(): void {
    this.getWalletDetail()
  }

  getWalletDetail(): void {
    void ApiMine.getWalletDetail(
      () => {},
      (backpack) => {
        this.state.backpack = backpack
        if (backpack.balance !== null) session().balance = backpack.balance
      },
    )
  }
}
