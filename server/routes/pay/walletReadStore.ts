/**
 * What the wallet pages read: the balance, its movements by month and the
 * goods a user holds. The movements are the wallet's own records; the goods
 * are held_goods, where a new account's starter gifts are put on its first look.
 */
import type { Db } from '../../db/openDb'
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

export class WalletReadStore {
  private readonly balanceOf
  private readonly movements
  private readonly movementCount
  private readonly held
  private readonly holdsAny
  private readonly hallGiftByName
  private readonly give

  constructor(private readonly db: Db) {
    this.balanceOf = db.prepare('SELECT balance FROM users WHERE id = ?')
    const month = `user_id = @userId AND created_at >= @from AND created_at < @to
      AND (@bizType IS NULL OR biz_type = @bizType)`
    this.movements = db.prepare(
      `SELECT id, user_id, biz_type, name, amount, balance_after, order_id, memorial_id, created_at
       FROM wallet_records WHERE ${month} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    this.movementCount = db.prepare(`SELECT COUNT(*) AS n FROM wallet_records WHERE ${month}`)
    this.held = db.prepare(
      `SELECT h.product_id, p.name, p.cover, p.type, h.balance FROM held_goods h
         JOIN products p ON p.id = h.product_id
       WHERE h.user_id = ? AND h.balance > 0 ORDER BY p.line, p.sort, p.id`,
    )
    this.holdsAny = db.prepare('SELECT 1 FROM held_goods WHERE user_id = ? LIMIT 1')
    this.hallGiftByName = db.prepare(
      'SELECT id FROM products WHERE cases = ? AND name = ? AND status = 1 ORDER BY line, sort, id LIMIT 1',
    )
    this.give = db.prepare(
      `INSERT INTO held_goods (user_id, product_id, balance, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, product_id) DO NOTHING`,
    )
  }

  /** The bean balance; 0 for an account that has none. */
  balance(userId: number): number {
    const row = this.balanceOf.get(userId) as { balance: number } | undefined
    return row?.balance ?? 0
  }

  /** A page of the movements of one window, newest first, and how many there are in all. */
  movementPage(q: MovementQuery): { rows: MovementRow[]; total: number } {
    const rows = this.movements.all(q) as MovementRow[]
    const { n } = this.movementCount.get({
      userId: q.userId,
      from: q.from,
      to: q.to,
      bizType: q.bizType,
    }) as {
      n: number
    }
    return { rows, total: n }
  }

  /** The goods held; an account that has never held any gets the starter goods first. */
  heldGoods(userId: number, now: number): HeldGoodRow[] {
    this.db.transaction(() => {
      if (this.holdsAny.get(userId)) return
      for (const good of STARTER_GOODS) {
        const product = this.hallGiftByName.get(CASES.hallGift, good.name) as { id: number } | undefined
        if (product) this.give.run(userId, product.id, good.balance, now)
      }
    })()
    return this.held.all(userId) as HeldGoodRow[]
  }
}
