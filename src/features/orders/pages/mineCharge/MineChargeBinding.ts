/*
 * Turns the recharge page's controller into the binding its route uses.
 */
import { bind } from '@/platform/navigation/bind'
import { MineChargeLogic } from './MineChargeLogic'

export const MineChargeBinding = bind(MineChargeLogic)
