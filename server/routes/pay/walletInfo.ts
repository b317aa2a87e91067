/**
 * The wallet as the wallet, recharge-record and backpack pages read it:
 * /mobile-demo/tPayWallet/getPage (the balance), .../getWalletRecord (the
 * caller's movements of one month) and /mobile-demo/tWalletProduct/getWalletDetails
 * (the balance and the goods held). Each reads only the caller's own wallet.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { beijingDateStart, formatTime } from '../../format'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Type } from '../../schema'
import { MovementPage, WalletBalance, WalletDetails } from './responses'
import type { PayServices } from './services'
import type { HeldGoodRow, MovementRow } from './walletReadStore'

const RecordQuery = Type.Object({
  ...PagingQuery,
  date: Type.String({ pattern: '^\\d{4}-\\d{2}$', errorMessage: '日期格式有误' }),
  bizType: Type.Optional(
    Type.Union([Type.Literal('1'), Type.Literal('2'), Type.Literal('3'), Type.Literal('4')], {
      errorMessage: '变动类型有误',
    }),
  ),
})

/** The start and end (exclusive) of a month "YYYY-MM" in China Standard Time, as moments. */
export function monthWindow(date: string): { from: number; to: number } | null {
  const [year, month] = date.split('-').map(Number)
  if (year === undefined || month === undefined || month < 1 || month > 12) return null
  return { from: beijingDateStart(year, month), to: beijingDateStart(year, month + 1) }
}

/** One movement (`ChargeRecords`): `price` the beans moved, `balance` the balance after it. */
function movementRecord(row: MovementRow): Record<string, unknown> {
  const bizId = row.biz_type === '1' ? row.order_id : row.memorial_id
  return {
    id: String(row.id),
    walletId: String(row.user_id),
    bizType: Number(row.biz_type),
    bizId: bizId === null ? null : String(bizId),
    title: row.name,
    price: Math.abs(row.amount),
    balance: row.balance_after,
    creator: String(row.user_id),
    name: row.name,
    createTime: formatTime(row.created_at),
  }
}

/** One good held, as a `GoodsModel` whose `balance` is the number held. */
function heldGood(row: HeldGoodRow): Record<string, unknown> {
  return {
    id: String(row.product_id),
    productId: String(row.product_id),
    name: row.name,
    cover: row.cover,
    type: row.type,
    balance: row.balance,
  }
}

export const walletInfoRoutes: RouteDeclarer<PayServices> = (routes, { walletReads }, context) => {
  routes.get(
    '/mobile-demo/tPayWallet/getPage',
    { access: 'user', response: WalletBalance },
    async ({ user }) => ok({ id: String(user.id), balance: walletReads.balance(user.id) }),
  )

  routes.get(
    '/mobile-demo/tPayWallet/getWalletRecord',
    { access: 'user', kept: true, response: MovementPage, query: RecordQuery },
    async ({ user, query }) => {
      const window = monthWindow(query.date)
      if (!window) throw refuse('日期格式有误')
      const at = paging(query)
      const page = walletReads.movementPage({
        userId: user.id,
        ...window,
        bizType: query.bizType ?? null,
        limit: at.pageSize,
        offset: at.offset,
      })
      return ok(pageRecord(page.rows.map(movementRecord), page.total, at))
    },
  )

  routes.get(
    '/mobile-demo/tWalletProduct/getWalletDetails',
    { access: 'user', response: WalletDetails },
    async ({ user }) => {
      // a visitor has no backpack of its own
      const goods = user.is_visitor ? [] : walletReads.heldGoods(user.id, context.now())
      return ok({ balance: walletReads.balance(user.id), productDetaile: goods.map(heldGood) })
    },
  )
}
