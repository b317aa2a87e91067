/*
 * Hands PayOrderDetailLogic to the navigation layer's `bind` and exports the result.
 */
import { bind } from '@/platform/navigation/bind'
import { PayOrderDetailLogic } from './PayOrderDetailLogic'

export const PayOrderDetailBinding = bind(PayOrderDetailLogic)
