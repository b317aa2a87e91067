import type { ChargeRecords } from '@/core/model/ChargeRecordModel'
import { WalletInfoModel } from '@/core/model/WalletInfoModel'
import { currentMonth, type WalletMonth } from '../../wallet/walletMonth'

/** The wallet and the movements of the chosen month. */
export class MineWalletState {
  list: ChargeRecords[] = []
  month: WalletMonth = currentMonth()
  /** 0 beans until the wallet arrives */
  wallet: WalletInfoModel = Object.assign(new WalletInfoModel(), { balance: 0 })
}
