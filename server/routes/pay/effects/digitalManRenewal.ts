/** A renewal order: its digital human lives on for the product's days, counted from its end or from now. */
import { DAY_MS } from '../../../format'
import type { PurchaseEffect } from '../purchaseEffects'

export const digitalManRenewal: PurchaseEffect = {
  name: 'digital-human renewal',
  prepare(db) {
    const digitalMan = db.prepare('SELECT expire_at FROM digital_men WHERE id = ?')
    const extend = db.prepare('UPDATE digital_men SET expire_at = ? WHERE id = ?')
    return {
      applies: (order) => order.digital_man_id !== null,
      deliver(order, product, now) {
        const days = Number.parseInt(product.active_length ?? '0', 10)
        const man = digitalMan.get(order.digital_man_id) as { expire_at: number | null } | undefined
        if (man && days > 0)
          extend.run(Math.max(man.expire_at ?? now, now) + days * DAY_MS, order.digital_man_id)
        return 0
      },
    }
  },
}
