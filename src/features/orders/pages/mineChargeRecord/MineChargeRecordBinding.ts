/*
 * Turns the recharge records' controller into the binding its route uses.
 */
import { bind } from '@/platform/navigation/bind'
import { MineChargeRecordLogic } from './MineChargeRecordLogic'

export const MineChargeRecordBinding = bind(MineChargeRecordLogic)
