/** The effects of a paid order, one per product family sold for money; a family adds its line here. */
import type { PurchaseEffect } from '../purchaseEffects'
import { albumExpansion } from './albumExpansion'
import { beanRecharge } from './beanRecharge'
import { digitalManPurchase } from './digitalManPurchase'
import { digitalManRenewal } from './digitalManRenewal'

export const PURCHASE_EFFECTS: readonly PurchaseEffect[] = [
  beanRecharge,
  digitalManRenewal,
  digitalManPurchase,
  albumExpansion,
]
