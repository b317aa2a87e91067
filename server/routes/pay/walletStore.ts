/** The bean wallet: gifts bought from the balance, each with its record, atomically. */
import { refuse } from '../../errors'
import type { ProductRow } from './orderStore'
import { DbStore, prepared } from '../../db/prepared'

export interface GiftPurchase {
  userId: number
  product: ProductRow
  nums: number
  memorialId: number
  isConference: boolean
}

export class WalletStore extends DbStore {
  private readonly q = prepared(this.db, {
    debit: 'UPDATE users SET balance = balance - ?, updated_at = ? WHERE id = ? AND balance >= ?',
    balanceOf: 'SELECT balance FROM users WHERE id = ?',
    record: `INSERT INTO wallet_records (user_id, biz_type, name, amount, balance_after, product_id, memorial_id,
         is_conference, nums, created_at)
       VALUES (?, '2', ?, ?, ?, ?, ?, ?, ?, ?)`,
    sold: 'UPDATE products SET sales_count = sales_count + ? WHERE id = ?',
  })

  /** Debits the price from the balance in one conditional update: never below zero, even for two at once. */
  buyGift(p: GiftPurchase, now: number): void {
    const cost = p.product.price * p.nums
    this.db.transaction(() => {
      if (this.q.debit.run(cost, now, p.userId, cost).changes !== 1) throw refuse('相思豆余额不足，请先充值')
      const { balance } = this.q.balanceOf.get(p.userId) as { balance: number }
      this.q.record.run(
        p.userId,
        p.product.name,
        -cost,
        balance,
        p.product.id,
        p.memorialId,
        p.isConference ? 1 : 0,
        p.nums,
        now,
      )
      this.q.sold.run(p.nums, p.product.id)
    })()
  }
}
