/*
 * Turns the waiting-payment page's controller into the binding its route uses.
 */
import { bind } from '@/platform/navigation/bind'
import { MineWaitPayLogic } from './MineWaitPayLogic'

export const MineWaitPayBinding = bind(MineWaitPayLogic)
