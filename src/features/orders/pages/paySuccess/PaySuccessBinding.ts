/*
 * Hands PaySuccessLogic to the navigation layer's `bind` and exports the result.
 */
import { bind } from '@/platform/navigation/bind'
import { PaySuccessLogic } from './PaySuccessLogic'

export const PaySuccessBinding = bind(PaySuccessLogic)
