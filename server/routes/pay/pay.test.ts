/*
 * Runs orders, payments, wallet purchases, product lists and notices through the HTTP routes of a
 * test server, then checks the answers and often the database behind them. A typical path creates
 * an order, asks for its Alipay text or WeChat parameters, and hands those to the simulated
 * settlement, which marks the order paid and credits the beans. The helpers below follow these
 * stages, and each later stage needs what the one before returned. The tests share one server
 * handle, whose clock moves when a test advances it, so expiry can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { call, serverPerTest, type SignedIn, visitorLogin } from '../../testkit'
import { addHall, as, member, refused } from '../../testkit'
import type { PageRecord } from '../../paging'
import { CASES, ORDER_TTL_MS } from './catalog'

interface Order {
  id: string
  userId: string
  productId: string
  price: number
  payStatus: unknown
  productType: number
}
interface Detail extends Order {
  priceYuan: number
  timeExpire: string
  payWay: string | null
  cancelTime: string | null
}
interface Row {
  id: string
  orderStatus: string
  payStatus: boolean
}

const server = serverPerTest()

/**
 * Picks the nth product of a family, counted from 0 in line, sort and id order. A missing row
 * throws here, so a gap in the seeded products is not mistaken for a failure of the route under
 * test.
 */
function product(cases: number, nth = 0): { id: number; price: number; spec_qty: string | null } {
  const rows = server.app.xy.db
    .prepare('SELECT id, price, spec_qty FROM products WHERE cases = ? ORDER BY line, sort, id')
    .all(cases) as { id: number; price: number; spec_qty: string | null }[]
  const row = rows[nth]
  if (!row) throw new Error(`no product of cases ${cases}`)
  return row
}

/**
 * Reads the beans straight from the users table, so the check does not rest on what a route
 * reports. The signed-in id is text and is converted for the query.
 */
function balance(user: SignedIn): number {
  const row = server.app.xy.db.prepare('SELECT balance FROM users WHERE id = ?').get(Number(user.id)) as {
    balance: number
  }
  return row.balance
}

/**
 * Creates an order that a test needs as its starting point. A refusal is thrown with the server's
 * message, so tests that expect a refusal call the route themselves.
 */
async function order(user: SignedIn, productId: number | string): Promise<Order> {
  const { body } = await as(server, user)<Order>('POST', '/mobile-demo/tOrder/createOrderByProduct', {
    query: { productId: String(productId) },
  })
  if (!body.data) throw new Error(body.message)
  return body.data
}

function alipayText(user: SignedIn, orderId: string) {
  return as(server, user)<string>('POST', '/mobile-demo/pay/alipayByApp', { query: { orderId } })
}

/**
 * The product id travels beside the order id because the route compares the two, and some tests
 * pass one that does not match on purpose.
 */
function wechatText(user: SignedIn, orderId: string, productId: string) {
  return as(server, user)<string>('POST', '/mobile-demo/appPay/getWpOrderInfo', {
    query: { orderId, productId },
  })
}

/**
 * Posts without a signed-in user: the payment is found from the payload alone. The loose payload
 * type lets tests send forged or incomplete requests.
 */
function settle(payload: Record<string, unknown>) {
  return call<{ orderId: string; beans: number }>(server.app, {
    method: 'POST',
    url: '/__sim/pay/settle',
    payload,
  })
}

/**
 * Takes an order from unpaid to settled in two requests. Only a missing order text throws; the
 * settlement's answer is returned unchecked, so a caller that depends on its success has to look
 * at the code.
 */
async function payByAlipay(user: SignedIn, orderId: string) {
  const { body } = await alipayText(user, orderId)
  if (!body.data) throw new Error(body.message)
  return settle({ channel: 'alipay', orderInfo: body.data })
}

function detail(user: SignedIn, id: string) {
  return as(server, user)<Detail>('GET', '/mobile-demo/tOrder/getUserOrderDetail', { query: { id } })
}

/**
 * Sends the order id and no paid flag, so the boolean that comes back is the server's own record.
 */
function reportedPaid(user: SignedIn, id: string) {
  return as(server, user)<boolean>('POST', '/mobile-demo/tOrder/updateOrderPayStatus', { query: { id } })
}

describe('orders', () => {
  it('take their price from the product, whatever the client sends, and lapse after 15 minutes', async () => {
    const user = await member(server)
    const bean = product(CASES.currency)
    // The false price goes into both the query and the body, so neither place can influence the
    // order.
    const { body } = await as(server, user)<Order>('POST', '/mobile-demo/tOrder/createOrderByProduct', {
      query: { productId: String(bean.id), price: '1' },
      payload: { price: 1 },
    })
    expect(body.data).toMatchObject({ productId: String(bean.id), price: bean.price, userId: user.id })
    const read = (await detail(user, body.data?.id ?? '')).body.data
    // Prices are kept in hundredths of a yuan: a price of 600 reads as 6 yuan.
    expect(read?.priceYuan).toBe(bean.price / 100)
    // The test clock stands at 10:00:00 when the order is created, and the 15 minutes are added to
    // that.
    expect(read?.timeExpire).toBe('2027-01-01 10:15:00')
  })

  it('are refused for visitors, gifts (bought with beans) and unknown products', async () => {
    const visitor = await visitorLogin(server.app)
    const user = await member(server)
    const path = '/mobile-demo/tOrder/createOrderByProduct'
    const ask = (who: SignedIn, productId: string) => as(server, who)('POST', path, { query: { productId } })
    expect((await ask(visitor, String(product(CASES.currency).id))).body).toEqual(refused('请先登录', 403))
    // The gift does exist in the products table, yet the answer is the same as for the unknown id
    // below.
    expect((await ask(user, String(product(CASES.hallGift).id))).body).toEqual(refused('商品不存在或已下架'))
    expect((await ask(user, '999999')).body).toEqual(refused('商品不存在或已下架'))
  })

  it('of another user cannot be read, listed, closed, paid or reported', async () => {
    const [owner, other] = [await member(server), await member(server)]
    const { id, productId } = await order(owner, product(CASES.currency).id)
    // Each request of the other user gets this one answer, which does not reveal that the order
    // exists.
    const notFound = refused('订单不存在')
    expect((await detail(other, id)).body).toEqual(notFound)
    expect((await reportedPaid(other, id)).body).toEqual(notFound)
    expect((await alipayText(other, id)).body).toEqual(notFound)
    expect((await wechatText(other, id, productId)).body).toEqual(notFound)
    // The body is the id itself and not an object. Digits alone are valid JSON, so the content
    // type is stated by hand.
    const close = await as(server, other)('PUT', '/mobile-demo/tOrder/closeOrder', {
      headers: { 'content-type': 'application/json' },
      payload: id,
    })
    expect(close.body).toEqual(notFound)
    const page = await as(server, other)<PageRecord<Row>>('GET', '/mobile-demo/tOrder/getUserOrderPage')
    expect(page.body.data?.records).toEqual([])
    // After all the refused attempts the order must still be unpaid for its owner.
    expect((await detail(owner, id)).body.data?.payStatus).toBe(false)
  })

  it('close with the bare id as body, and a paid order cannot be closed', async () => {
    const user = await member(server)
    const bean = product(CASES.currency).id
    // Two orders of the same product, because closing and paying exclude each other on a single
    // order.
    const [open, paid] = [await order(user, bean), await order(user, bean)]
    const close = (id: string) =>
      as(server, user)<boolean>('PUT', '/mobile-demo/tOrder/closeOrder', {
        headers: { 'content-type': 'application/json' },
        payload: id,
      })
    expect((await close(open.id)).body.data).toBe(true)
    // The clock has not moved since the start of the test, so the time of cancelling equals the
    // starting time.
    expect((await detail(user, open.id)).body.data?.cancelTime).toBe('2027-01-01 10:00:00')
    expect((await alipayText(user, open.id)).body).toEqual(refused('订单已取消'))
    expect((await payByAlipay(user, paid.id)).body.code).toBe(200)
    expect((await close(paid.id)).body).toEqual(refused('订单已支付，无法取消'))
  })

  it('list by the status filters the order pages send', async () => {
    const user = await member(server)
    const bean = product(CASES.currency).id
    // The orders are created one after another, and the list is expected newest first: c, b, a.
    const [a, b, c] = [await order(user, bean), await order(user, bean), await order(user, bean)]
    await payByAlipay(user, a.id)
    await as(server, user)('PUT', '/mobile-demo/tOrder/closeOrder', {
      headers: { 'content-type': 'application/json' },
      payload: b.id,
    })
    // Leaves orderStatus out of the query altogether when no filter is given. Several statuses are
    // joined with commas, as in '1,2'.
    const list = async (orderStatus?: string) => {
      const { body } = await as(server, user)<PageRecord<Row>>(
        'GET',
        '/mobile-demo/tOrder/getUserOrderPage',
        {
          query: { pageNum: '1', pageSize: '20', ...(orderStatus ? { orderStatus } : {}) },
        },
      )
      return body.data?.records.map((r) => [r.id, r.orderStatus])
    }
    // One order in each state: c still waits for payment (1), b was closed (5) and a was paid (3).
    expect(await list()).toEqual([
      [c.id, '1'],
      [b.id, '5'],
      [a.id, '3'],
    ])
    expect(await list('1,2')).toEqual([[c.id, '1']])
    expect(await list('5')).toEqual([[b.id, '5']])
    expect(await list('3,6')).toEqual([[a.id, '3']])
    // Moves the clock to the very end of the payment period. Nobody closes c, yet it now counts as
    // cancelled, while the paid order a stays out of that list.
    server.clock.advance(ORDER_TTL_MS)
    expect(await list('5')).toEqual([
      [c.id, '5'],
      [b.id, '5'],
    ])
  })
})

describe('payments', () => {
  it('mark an order paid only through the settlement, which credits the beans once', async () => {
    const user = await member(server)
    const bean = product(CASES.currency)
    const { id } = await order(user, bean.id)
    // Reporting a payment before any settlement must not make the order paid.
    expect((await reportedPaid(user, id)).body.data).toBe(false)
    const text = (await alipayText(user, id)).body.data ?? ''
    // URLSearchParams undoes the percent-encoding, so the JSON can be searched as plain text. The
    // trade number is the order id, which settling uses to find the payment again.
    expect(new URLSearchParams(text).get('biz_content')).toContain(`"out_trade_no":"${id}"`)
    // Handing out the order text starts a payment but does not complete it.
    expect((await detail(user, id)).body.data?.payStatus).toBe(false)

    const settled = await settle({ channel: 'alipay', orderInfo: text })
    expect(settled.body.data).toMatchObject({ orderId: id, beans: Number(bean.spec_qty) })
    expect(balance(user)).toBe(Number(bean.spec_qty))
    expect((await reportedPaid(user, id)).body.data).toBe(true)
    expect((await detail(user, id)).body.data).toMatchObject({ payStatus: true, payWay: '支付宝' })

    // The same text a second time fails on the intent, which is already settled. Asking for a new
    // text fails on the order, which is already paid, hence the two different messages.
    expect((await settle({ channel: 'alipay', orderInfo: text })).body).toEqual(
      refused('该笔支付已完成，请勿重复支付'),
    )
    expect((await alipayText(user, id)).body).toEqual(refused('订单已支付，请勿重复支付'))
    // The balance still equals one package, so neither refused attempt credited anything.
    expect(balance(user)).toBe(Number(bean.spec_qty))
  })

  it('report the paid flag only as the settlement recorded it, whatever the client sends', async () => {
    const user = await member(server)
    const { id } = await order(user, product(CASES.currency).id)
    // The extra fields claim that the order is paid. The answer, the stored order and the balance
    // must all stay as they were.
    const claim = await as(server, user)<boolean>('POST', '/mobile-demo/tOrder/updateOrderPayStatus', {
      query: { id, payStatus: 'true', orderStatus: '3' },
    })
    expect(claim.body.data).toBe(false)
    expect((await detail(user, id)).body.data?.payStatus).toBe(false)
    expect(balance(user)).toBe(0)
  })

  it('settle a WeChat payment once, and never a second intent of an order already paid', async () => {
    const user = await member(server)
    const { id, productId } = await order(user, product(CASES.currency).id)
    // Both sets of parameters are fetched before either is settled, since a paid order gives out
    // no more. Each request stores an intent of its own with its own prepay id.
    const first = JSON.parse((await wechatText(user, id, productId)).body.data ?? '{}') as Record<
      string,
      string
    >
    const second = JSON.parse((await wechatText(user, id, productId)).body.data ?? '{}') as Record<
      string,
      string
    >
    expect(Object.keys(first).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    // The timestamp too has to be text, although it holds a number of seconds.
    expect(Object.values(first).every((v) => typeof v === 'string')).toBe(true)
    expect((await settle({ channel: 'wechat', prepayId: first.prepayid, sign: first.sign })).body.code).toBe(
      200,
    )
    // This second intent was never settled itself, so the refusal comes from the state of the
    // order. Without that check one order could be paid twice through two intents.
    expect((await settle({ channel: 'wechat', prepayId: second.prepayid, sign: second.sign })).body).toEqual(
      refused('订单已支付，请勿重复支付'),
    )
    expect(balance(user)).toBe(Number(product(CASES.currency).spec_qty))
  })

  // Each case builds a settlement request from a genuine order text. The first changes nothing but
  // the signature, which is the last field of the text; the second names an unknown prepay id; the
  // third has no biz_content, so its trade number cannot be read.
  it.each([
    [
      'a forged Alipay signature',
      (t: string) => ({ channel: 'alipay', orderInfo: t.replace(/sign=\w+$/, 'sign=00') }),
    ],
    ['a forged WeChat signature', () => ({ channel: 'wechat', prepayId: 'wx00', sign: '00' })],
    ['an order text without trade number', () => ({ channel: 'alipay', orderInfo: 'sign=1' })],
  ])('refuse %s', async (_name, forge) => {
    const user = await member(server)
    const { id } = await order(user, product(CASES.currency).id)
    const text = (await alipayText(user, id)).body.data ?? ''
    // All three cases get the same answer, which does not tell which part was wrong.
    expect((await settle(forge(text))).body).toEqual(refused('支付信息无效'))
    expect((await reportedPaid(user, id)).body.data).toBe(false)
  })

  it('are refused once the order expired, also for an intent issued before', async () => {
    const user = await member(server)
    const { id } = await order(user, product(CASES.currency).id)
    const text = (await alipayText(user, id)).body.data ?? ''
    // Exactly the full period is enough, because an order can be paid only while its expiry lies
    // after the current time. The text was issued in time, but the moment of settling counts.
    server.clock.advance(ORDER_TTL_MS)
    expect((await settle({ channel: 'alipay', orderInfo: text })).body).toEqual(
      refused('订单已超时，请重新下单'),
    )
    expect((await alipayText(user, id)).body).toEqual(refused('订单已超时，请重新下单'))
    expect(balance(user)).toBe(0)
  })

  it('for WeChat need the product of the order, or the digital human a renewal is for', async () => {
    const user = await member(server)
    const bean = await order(user, product(CASES.currency).id)
    // The second product of the same family is still the wrong one: the id has to match, not just
    // the kind of product.
    expect((await wechatText(user, bean.id, String(product(CASES.currency, 1).id))).body).toEqual(
      refused('商品与订单不符'),
    )
    const made = await call<{ id: string }>(server.app, {
      method: 'POST',
      url: '/__sim/digitalMan',
      payload: { userId: Number(user.id), name: '爷爷' },
    })
    const manId = made.body.data?.id ?? ''
    // Renewing answers with the id of a new order, which is then paid like any other.
    const renewal = await as(server, user)<string>('GET', '/mobile-demo/digital-man-new/renew', {
      query: { id: manId },
    })
    const orderId = renewal.body.data ?? ''
    expect(orderId).toMatch(/^\d+$/)
    // For a renewal the digital human's id takes the place of the product id.
    const params = JSON.parse((await wechatText(user, orderId, manId)).body.data ?? '{}') as Record<
      string,
      string
    >
    expect(
      (await settle({ channel: 'wechat', prepayId: params.prepayid, sign: params.sign })).body.code,
    ).toBe(200)
    const man = await call<{ expireAt: number }>(server.app, {
      method: 'GET',
      url: `/__sim/digitalMan/${manId}`,
    })
    // The year is counted from the moment of settling: 365 days are 31,536,000,000 milliseconds.
    expect(man.body.data?.expireAt).toBe(server.clock.now() + 365 * 24 * 60 * 60 * 1000)
  })

  it("renew only the caller's own digital human", async () => {
    const [owner, other] = [await member(server), await member(server)]
    const made = await call<{ id: string }>(server.app, {
      method: 'POST',
      url: '/__sim/digitalMan',
      payload: { userId: Number(owner.id) },
    })
    // The digital human exists but belongs to the other member, and the caller is told that there
    // is none.
    const answer = await as(server, other)('GET', '/mobile-demo/digital-man-new/renew', {
      query: { id: made.body.data?.id ?? '' },
    })
    expect(answer.body).toEqual(refused('数智人不存在'))
  })
})

describe('buying a gift from the wallet', () => {
  const path = '/mobile-demo/tPayWallet/purchaseProp'

  // A member whose balance comes from a real recharge with the first bean package, so the
  // purchases start from the state that a settlement leaves behind.
  async function recharged(): Promise<SignedIn> {
    const user = await member(server)
    await payByAlipay(user, (await order(user, product(CASES.currency).id)).id)
    return user
  }

  it('debits the price of the product, never below zero, even for purchases sent at once', async () => {
    const user = await recharged()
    const start = balance(user)
    const hall = addHall(server, user)
    // Takes the dearest gift so that few purchases use up the balance. The sums below hold only
    // while the balance covers at most ten of them.
    const gift = server.app.xy.db
      .prepare(`SELECT id, price FROM products WHERE cases = ? AND price > 1 ORDER BY price DESC`)
      .get(CASES.hallGift) as { id: number; price: number }
    // The price of 0 in the payload must have no effect on what is debited.
    const buy = () =>
      as(server, user)<boolean>('POST', path, {
        payload: { productId: String(gift.id), memorialId: hall, nums: 1, isConference: false, price: 0 },
      })
    // All ten requests are sent before any answer is awaited, so a balance checked too early would
    // show up as an overdraft.
    const answers = await Promise.all(Array.from({ length: 10 }, buy))
    const bought = answers.filter((a) => a.body.data === true).length
    // With 60 beans and a gift of 25, for example, two purchases succeed, eight are refused and 10
    // beans are left.
    expect(bought).toBe(Math.floor(start / gift.price))
    expect(answers.filter((a) => a.body.message === '相思豆余额不足，请先充值')).toHaveLength(10 - bought)
    expect(balance(user)).toBe(start - bought * gift.price)
    const records = server.app.xy.db
      .prepare(
        `SELECT amount, balance_after FROM wallet_records WHERE user_id = ? AND biz_type = '2' ORDER BY id`,
      )
      .all(Number(user.id)) as { amount: number; balance_after: number }[]
    // Each record must continue from the one before. In the same example the balances after the
    // purchases are 35 and then 10.
    expect(records.map((r) => r.balance_after)).toEqual(
      Array.from({ length: bought }, (_, i) => start - (i + 1) * gift.price),
    )
  })

  // The isConference flag decides which family of gifts is accepted, so a gift of the other family
  // is refused just like a product sold for money.
  it.each([
    ['a hall gift on the memorial-service page', CASES.hallGift, true, '礼物不存在或已下架'],
    ['a service gift on a hall', CASES.conferenceGift, false, '礼物不存在或已下架'],
    ['a money product', CASES.currency, false, '礼物不存在或已下架'],
  ])('refuses %s', async (_name, cases, isConference, message) => {
    const user = await recharged()
    // Measured after the recharge, so the comparison covers the refused purchase alone.
    const before = balance(user)
    const answer = await as(server, user)('POST', path, {
      payload: {
        productId: String(product(cases).id),
        memorialId: addHall(server, user),
        nums: 1,
        isConference,
      },
    })
    expect(answer.body).toEqual(refused(message))
    expect(balance(user)).toBe(before)
  })

  it('refuses an unknown hall and a user without beans', async () => {
    const user = await member(server)
    const gift = String(product(CASES.hallGift).id)
    const ask = (memorialId: string) =>
      as(server, user)('POST', path, {
        payload: { productId: gift, memorialId, nums: 1, isConference: false },
      })
    // This member has no beans either, yet the answer names the hall: the hall is checked before
    // the balance.
    expect((await ask('424242')).body).toEqual(refused('纪念馆不存在'))
    expect((await ask(addHall(server, user))).body).toEqual(refused('相思豆余额不足，请先充值'))
  })
})

describe('products', () => {
  it('list each family, and the service gifts only for cases 16 and type 3', async () => {
    const user = await member(server)
    // An answer without data is read as an empty list, so the checks on length fail with a plain
    // comparison instead of a type error.
    const get = async (path: string, query: Record<string, string> = {}) =>
      (
        await as(server, user)<{ cases: number; price: string; priceYuan: number | null }[]>('GET', path, {
          query,
        })
      ).body.data ?? []
    const beans = await get('/mobile-demo/product-spu/getCurrencyGoods')
    expect(beans.length).toBeGreaterThan(6)
    // The price is text in hundredths of a yuan, while priceYuan is a number: '600' and 6.
    expect(beans[0]).toMatchObject({ cases: CASES.currency, price: '600', priceYuan: 6 })
    expect(
      (await get('/mobile-demo/product-spu/memorial/list')).every((g) => g.cases === CASES.hallGift),
    ).toBe(true)
    const conference = await get('/mobile-demo/product-spu/memorial/conference/list', {
      cases: '16',
      type: '3',
    })
    expect(conference.length).toBeGreaterThan(0)
    // Another family is answered with an empty list and not with an error.
    expect(
      await get('/mobile-demo/product-spu/memorial/conference/list', { cases: '10', type: '0' }),
    ).toEqual([])
    expect((await get('/mobile-demo/product-spu/getAlbumExpansionGoods')).length).toBe(3)
  })

  it('have their pictures on the file server', async () => {
    const cover = product(CASES.hallGift)
    const row = server.app.xy.db.prepare('SELECT cover, gif FROM products WHERE id = ?').get(cover.id) as {
      cover: string
      gif: string
    }
    // An empty file name is dropped, so a product without a moving picture is checked by its cover
    // alone.
    for (const file of [row.cover, row.gif].filter(Boolean)) {
      const answer = await server.app.inject({ method: 'GET', url: `/files/${file}` })
      expect(answer.statusCode).toBe(200)
      expect(answer.body).toContain('<svg')
    }
  })
})

describe('notices', () => {
  it('are counted as seen by their owner only', async () => {
    const [owner, other] = [await member(server), await member(server)]
    // The notice id is chosen here, so the paths below can name it directly.
    await call(server.app, {
      method: 'POST',
      url: '/__sim/notice',
      payload: { userId: Number(owner.id), id: 77, title: '追思会通知' },
    })
    const mark = (who: SignedIn, id: string) =>
      as(server, who)('PUT', `/mobile-demo/notice/updateNoticeCount/${id}`)
    // Looks the notice up through the simulator, independently of the route that marks it.
    const read = async () =>
      (await call<{ read: boolean }>(server.app, { method: 'GET', url: '/__sim/notice/77' })).body.data?.read
    expect((await mark(other, '77')).body).toEqual(refused('消息不存在'))
    expect(await read()).toBe(false)
    expect((await mark(owner, '77')).body.data).toBe(true)
    expect(await read()).toBe(true)
    // With an empty id the path ends in a slash, and it must still reach the route and get its
    // ordinary refusal.
    expect((await mark(owner, '')).body).toEqual(refused('消息不存在'))
  })
})
