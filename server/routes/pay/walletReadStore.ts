/**
 * What the wallet pages read: the balance, its movements by month and the
 * goods a user holds. The movements are the wallet's own records; the goods
 * are held_goods, where a new account's starter gifts are put on its first look.
 */
import { DbStore, prepared } from '../../db/prepared'
import { CASES } from './catalog'

export interface MovementRow {
  id: number
  user_id: number
  biz_type: string
  name: string
  amount: number
  balance_after: number
  order_id: number | null
  memorial_id: number | null
  created_at: number
}

export interface HeldGoodRow {
  product_id: number
  name: string
  cover: string
  type: number
  balance: number
}

export interface MovementQuery {
  userId: number
  from: number
  to: number
  bizType: string | null
  limit: number
  offset: number
}

/** What an account holds before it has bought anything: three candles and a flower. */
export const STARTER_GOODS: readonly { name: string; balance: number }[] = [
  { name: '蜡烛', balance: 3 },
  { name: '鲜花', balance: 1 },
]

const MONTH = `user_id = @userId AND created_at >= @from AND created_at < @to
  AND (@bizType IS NULL OR biz_type = @bizType)`

export class WalletReadStore extends DbStore {
  private readonly q = prepared(this.db, {
    balanceOf: 'SELECT balance FROM users WHERE id = ?',
    movements: `SELECT id, user_id, biz_type, name, amount, balance_after, order_id, memorial_id, created_at
       FROM wallet_records WHERE ${MONTH} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    movementCount: `SELECT COUNT(*) AS n FROM wallet_records WHERE ${MONTH}`,
    held: `SELECT h.product_id, p.name, p.cover, p.type, h.balance FROM held_goods h
         JOIN products p ON p.id = h.product_id
       WHERE h.user_id = ? AND h.balance > 0 ORDER BY p.line, p.sort, p.id`,
    holdsAny: 'SELECT 1 FROM held_goods WHERE user_id = ? LIMIT 1',
    hallGiftByName:
      'SELECT id FROM products WHERE cases = ? AND name = ? AND status = 1 ORDER BY line, sort, id LIMIT 1',
    give: `INSERT INTO held_goods (user_id, product_id, balance, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, product_id) DO NOTHING`,
  })

  /** The bean balance; 0 for an account that has none. */
  balance(userId: number): number {
    const row = this.q.balanceOf.get(userId) as { balance: number } | undefined
    return row?.balance ?? 0
  }

  /** A page of the movements of one window, newest first, and how many there are in all. */
  movementPage(query: MovementQuery): { rows: MovementRow[]; total: number } {
    const rows = this.q.movements.all(query) as MovementRow[]
    const { n } = this.q.movementCount.get({
      userId: query.userId,
      from: query.from,
      to: query.to,
      bizType: query.bizType,
    }) as {
      n: number
    }
    return { rows, total: n }
  }

  /** The goods held; an account that has never held any gets the starter goods first. */
  heldGoods(userId: number, now: number): HeldGoodRow[] {
    this.db.transaction(() => {
      if (this.q.holdsAny.get(userId)) return
      for (const good of STARTER_GOODS) {
        const product = this.q.hallGiftByName.get(CASES.hallGift, good.name) as { id: number } | undefined
        if (product) this.q.give.run(userId, product.id, good.balance, now)
      }
    })()
    return this.q.held.all(userId) as HeldGoodRow[]
  }
}
