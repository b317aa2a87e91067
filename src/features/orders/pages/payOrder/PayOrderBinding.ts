/*
 * Turns the payment page's controller into the binding its route uses.
 */
import { bind } from '@/platform/navigation/bind'
import { PayOrderLogic } from './PayOrderLogic'

export const PayOrderBinding = bind(PayOrderLogic)
