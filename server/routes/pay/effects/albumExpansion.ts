/** An album upgrade: its buyer's storage grows by the product's size for the product's days. */
import { DAY_MS } from '../../../format'
import { CASES } from '../catalog'
import type { PurchaseEffect } from '../purchaseEffects'
import { specBytes } from '../../album'

export const albumExpansion: PurchaseEffect = {
  name: 'album expansion',
  prepare(db) {
    const insert = db.prepare(
      'INSERT OR IGNORE INTO album_expansions (user_id, order_id, bytes, created_at, expire_at) VALUES (?, ?, ?, ?, ?)',
    )
    return {
      applies: (_order, product) => product.cases === CASES.albumExpansion,
      deliver(order, product, now) {
        const bytes = specBytes(product.spec_qty)
        // A missing length counts as 0 and unreadable text gives NaN. Both fail the test below, so
        // no row is written.
        const days = Number.parseInt(product.active_length ?? '0', 10)
        // The term runs from the moment of delivery: with 30 days, the expiry is now plus 30 times
        // DAY_MS, not a midnight.
        if (bytes > 0 && days > 0) insert.run(order.user_id, order.id, bytes, now, now + days * DAY_MS)
        return 0
      },
    }
  },
}
