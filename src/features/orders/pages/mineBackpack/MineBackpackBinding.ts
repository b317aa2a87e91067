/*
 * Turns the backpack's controller into the binding its route uses.
 */
import { bind } from '@/platform/navigation/bind'
import { MineBackpackLogic } from './MineBackpackLogic'

export const MineBackpackBinding = bind(MineBackpackLogic)
