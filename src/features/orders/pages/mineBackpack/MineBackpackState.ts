import { WalletDetailModel } from '@/core/model/WalletDetailModel'

/** The backpack: empty (no balance, no goods) until it arrives. */
export class MineBackpackState {
  backpack: WalletDetailModel = new WalletDetailModel()
}
