/**
 * A digital-human tier bought: the buyer's new digital human, waiting to be
 * made, of the tier's type, with its regenerations and its validity from today.
 */
import { DAY_MS, startOfDay } from '../../../format'
import { CASES } from '../catalog'
import type { PurchaseEffect } from '../purchaseEffects'

export const digitalManPurchase: PurchaseEffect = {
  name: 'digital-human tier',
  prepare(db) {
    const config = db.prepare(
      'SELECT type, type_name, effective_days, modify_times FROM digital_man_configs WHERE product_id = ?',
    )
    const made = db.prepare('SELECT 1 FROM digital_men WHERE order_id = ?')
    const insert = db.prepare(
      `INSERT INTO digital_men (user_id, name, expire_at, created_at, progress, type, product_id, order_id,
         enable_modify_times)
       VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?)`,
    )
    return {
      applies: (order, product) => product.cases === CASES.digitalManTier && order.digital_man_id === null,
      deliver(order, product, now) {
        const tier = config.get(product.id) as
          { type: number; type_name: string; effective_days: number; modify_times: number } | undefined
        // an order is settled once; the check keeps a second settlement from making a second one
        if (!tier || made.get(order.id)) return 0
        const end = startOfDay(now) + tier.effective_days * DAY_MS
        insert.run(
          order.user_id,
          `${tier.type_name}数智人`,
          end,
          now,
          tier.type,
          product.id,
          order.id,
          tier.modify_times,
        )
        return 0
      },
    }
  },
}
