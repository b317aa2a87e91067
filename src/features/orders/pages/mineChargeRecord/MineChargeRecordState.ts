import type { ChargeRecords } from '@/core/model/ChargeRecordModel'
import { currentMonth, type WalletMonth } from '../../wallet/walletMonth'

/** The recharges of the chosen month. */
export class MineChargeRecordState {
  list: ChargeRecords[] = []
  /** each opening starts at the current month */
  month: WalletMonth = currentMonth()
}
