/*
 * Turns the wallet page's controller into the binding its route uses.
 */
import { bind } from '@/platform/navigation/bind'
import { MineWalletLogic } from './MineWalletLogic'

export const MineWalletBinding = bind(MineWalletLogic)
