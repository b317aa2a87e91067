/*
 * Drives the wallet, movement and backpack endpoints over HTTP against a test server and checks
 * what each answers. State is built in two ways: `recharge` and the gift purchases go through the
 * API, so balance and records move together, while `movement` writes a bare record to reach dates
 * and kinds the API calls here don't produce. Every case reads from the shared `server`, whose
 * clock stands at 2027-01-01 10:00 China Standard Time until a test advances it, and the expected
 * months and times rest on that.
 */
import { describe, expect, it } from 'vitest'
import { HOUR_MS } from '../../format'
import type { PageRecord } from '../../paging'
import { addHall, as, call, member, refused, serverPerTest, type SignedIn, visitorLogin } from '../../testkit'
import { CASES } from './catalog'
import { monthWindow } from './walletInfo'

interface Movement {
  id: string
  walletId: string
  bizType: number
  bizId: string | null
  /**
   * Unsigned: a gift stored as an amount of -2 arrives here as 2.
   */
  price: number
  balance: number
  name: string
  createTime: string
}
interface Held {
  name: string
  balance: number
  cover: string
}

const server = serverPerTest()

function productId(cases: number, name?: string): string {
  const rows = server.app.xy.db
    .prepare('SELECT id, name FROM products WHERE cases = ? ORDER BY line, sort, id')
    .all(cases) as { id: number; name: string }[]
  // Without a name the first row in catalog order wins, which for `CASES.currency` is the 60-bean
  // package the balances below count on. A missing product throws here, before a request is sent
  // with a bad id.
  const row = name ? rows.find((r) => r.name === name) : rows[0]
  if (!row) throw new Error(`no product of cases ${cases}`)
  return String(row.id)
}

/** Buys and settles the first bean package for `user` (60 beans). */
async function recharge(user: SignedIn): Promise<void> {
  const made = await as(server, user)<{ id: string }>('POST', '/mobile-demo/tOrder/createOrderByProduct', {
    query: { productId: productId(CASES.currency) },
  })
  const orderId = made.body.data?.id ?? ''
  const text = await as(server, user)<string>('POST', '/mobile-demo/pay/alipayByApp', { query: { orderId } })
  // The payment text returned by the pay call is handed back as `orderInfo`; the beans are
  // expected only after this settlement.
  const settled = await call(server.app, {
    method: 'POST',
    url: '/__sim/pay/settle',
    payload: { channel: 'alipay', orderInfo: text.body.data },
  })
  expect(settled.status).toBe(200)
}

/** A movement written straight into the wallet, at `at`. */
function movement(user: SignedIn, bizType: string, amount: number, at: number): void {
  // Leaves `users.balance` alone and stores 0 as the balance after, so the row shows up in the
  // records without giving the user beans to spend.
  server.app.xy.db
    .prepare(
      `INSERT INTO wallet_records (user_id, biz_type, name, amount, balance_after, created_at)
       VALUES (?, ?, '记录', ?, 0, ?)`,
    )
    .run(Number(user.id), bizType, amount, at)
}

function records(user: SignedIn, query: Record<string, string>) {
  return as(server, user)<PageRecord<Movement>>('GET', '/mobile-demo/tPayWallet/getWalletRecord', { query })
}

describe('the wallet', () => {
  it('holds 0 beans for a new account and a visitor, and the recharged beans after a recharge', async () => {
    const visitor = await visitorLogin(server.app)
    const user = await member(server)
    const page = (who: SignedIn) =>
      as(server, who)<{ id: string; balance: number }>('GET', '/mobile-demo/tPayWallet/getPage')
    expect((await page(visitor)).body.data).toEqual({ id: visitor.id, balance: 0 })
    expect((await page(user)).body.data).toEqual({ id: user.id, balance: 0 })
    await recharge(user)
    expect((await page(user)).body.data).toEqual({ id: user.id, balance: 60 })
  })
})

describe('the wallet movements', () => {
  it("list only the caller's movements of the month asked for, newest first, by kind when asked", async () => {
    const user = await member(server)
    const other = await member(server)
    await recharge(user)
    // Puts the gift an hour after the recharge, so the newest-first order and the 11:00
    // `createTime` below follow from the clock.
    server.clock.advance(HOUR_MS)
    const hall = addHall(server, user)
    const gift = productId(CASES.hallGift, '蜡烛')
    const bought = await as(server, user)('POST', '/mobile-demo/tPayWallet/purchaseProp', {
      payload: { productId: gift, memorialId: hall, nums: 1, isConference: false },
    })
    expect(bought.body.data).toBe(true)
    // A recharge by someone else in the same month: it would raise the total from 3 to 4 if the
    // query weren't scoped to the caller.
    await recharge(other)
    // the month before, in Beijing time: 31 December 23:00
    const december = monthWindow('2027-01')?.from ?? 0
    // `december` is the first moment of January, so an hour earlier belongs to December and the
    // moment itself to January, because the window includes its start and excludes its end.
    movement(user, '1', 10, december - HOUR_MS)
    movement(user, '3', 5, december)

    const all = (await records(user, { pageNum: '1', pageSize: '20', date: '2027-01' })).body.data
    // One candle costs 2 beans: 60 - 2 leaves 58. The last row is the handwritten one at the
    // month's first moment, with its stored balance of 0.
    expect(all?.records.map((r) => [r.bizType, r.price, r.balance])).toEqual([
      [2, 2, 58],
      [1, 60, 60],
      [3, 5, 0],
    ])
    // The total counts the whole window, not just the page, and is sent as a string.
    expect(all?.total).toBe('3')
    expect(all?.records.every((r) => r.walletId === user.id)).toBe(true)
    // For a gift `bizId` is the hall; only kind 1 takes the order id.
    expect(all?.records[0]).toMatchObject({ bizId: hall, name: '蜡烛', createTime: '2027-01-01 11:00:00' })

    const recharges = (await records(user, { pageNum: '1', pageSize: '20', date: '2027-01', bizType: '1' }))
      .body.data
    // The other kind 1 movement, of 10 beans, stays out because it falls in December.
    expect(recharges?.records.map((r) => r.price)).toEqual([60])
    const before = (await records(user, { pageNum: '1', pageSize: '20', date: '2026-12' })).body.data
    expect(before?.records.map((r) => r.price)).toEqual([10])
  })

  // `2027-13` has the right form and is refused by `monthWindow`; `2027-1` and kind 5 already fail
  // the query schema.
  it.each([
    ['a month that is not one', { date: '2027-13' }, '日期格式有误'],
    ['a date of another form', { date: '2027-1' }, '日期格式有误'],
    ['an unknown kind', { date: '2027-01', bizType: '5' }, '变动类型有误'],
  ])('refuse %s', async (_name, query, message) => {
    const user = await member(server)
    expect((await records(user, { pageNum: '1', pageSize: '20', ...query })).body).toEqual(refused(message))
  })
})

describe('the backpack', () => {
  it('holds three candles and a flower for a new account, whatever it buys, and nothing for a visitor', async () => {
    const user = await member(server)
    const details = (who: SignedIn) =>
      as(server, who)<{ balance: number; productDetaile: Held[] }>(
        'GET',
        '/mobile-demo/tWalletProduct/getWalletDetails',
      )
    const first = (await details(user)).body.data
    expect(first?.balance).toBe(0)
    // The flower comes first because goods are sorted by the catalog's line, sort and id, not by
    // the order of `STARTER_GOODS`.
    expect(first?.productDetaile.map((g) => [g.name, g.balance])).toEqual([
      ['鲜花', 1],
      ['蜡烛', 3],
    ])
    expect(first?.productDetaile.every((g) => g.cover !== '')).toBe(true)
    await recharge(user)
    await as(server, user)('POST', '/mobile-demo/tPayWallet/purchaseProp', {
      payload: { productId: productId(CASES.hallGift, '蜡烛'), memorialId: addHall(server, user), nums: 1 },
    })
    // Buying a gift debits beans and writes a record but never touches `held_goods`, and a second
    // look finds goods there and gives no more.
    const later = (await details(user)).body.data
    expect(later?.balance).toBe(58)
    expect(later?.productDetaile).toEqual(first?.productDetaile)
    const visitor = await visitorLogin(server.app)
    expect((await details(visitor)).body.data).toEqual({ balance: 0, productDetaile: [] })
  })
})
