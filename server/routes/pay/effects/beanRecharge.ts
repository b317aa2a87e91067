/** A bean package: its beans go to the balance, with the wallet's record of the recharge. */
import { CASES } from '../catalog'
import type { PurchaseEffect } from '../purchaseEffects'

export const beanRecharge: PurchaseEffect = {
  name: 'bean recharge',
  prepare(db) {
    const credit = db.prepare('UPDATE users SET balance = balance + ?, updated_at = ? WHERE id = ?')
    const balanceOf = db.prepare('SELECT balance FROM users WHERE id = ?')
    const record = db.prepare(
      `INSERT INTO wallet_records (user_id, biz_type, name, amount, balance_after, order_id, product_id, created_at)
       VALUES (?, '1', ?, ?, ?, ?, ?, ?)`,
    )
    return {
      applies: (_order, product) => product.cases === CASES.currency,
      deliver(order, product, now) {
        const beans = Number.parseInt(product.spec_qty ?? '0', 10)
        // A missing, unreadable, zero or negative quantity credits nothing and leaves no wallet
        // record.
        if (!Number.isInteger(beans) || beans <= 0) return 0
        credit.run(beans, now, order.user_id)
        // Read after the credit, because the record keeps the balance that results. With 20 beans
        // held and a package of 100, the record says amount 100 and balance_after 120. Every call
        // credits again, so an order must be delivered once.
        const { balance } = balanceOf.get(order.user_id) as { balance: number }
        record.run(order.user_id, `充值${product.name}`, beans, balance, order.id, product.id, now)
        return beans
      },
    }
  },
}
