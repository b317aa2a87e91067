/*
 * Checks the simulated order controls, and the order pages and wallet that members read, against
 * each other. Orders are placed and moved along through the control endpoints, then read back as
 * the user who owns them, so a state set on one side must show on the other. Each test starts its
 * own server and closes it afterwards, which keeps orders and clock changes from reaching the next
 * test. The last group reads the orders a fresh demo account receives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import { as, call, member, refused, type SignedIn, type TestServer, startTestServer } from '../../testkit'
import { bearer } from '../../testkit'
import { ORDER_TTL_MS } from './catalog'
import { ORDER_NUMBER_BASE } from './orderNumbers'

interface Placed {
  id: string
  orderStatus: string
  payStatus: boolean
  productType: number
  productName: string
  timeExpire: string
  transportNum: string | null
  mergerName: string | null
  payWay: string | null
  cancelTime: string | null
  createTime: string
}

/**
 * Replaced before each test. The helpers read it when they are called, so they must not be used
 * while the tests are being collected.
 */
let server: TestServer
beforeEach(async () => {
  server = await startTestServer()
})
afterEach(() => server.close())

/**
 * Unwraps the placed order and throws the server's message when there is none, so a refused
 * placement shows up as a rejected promise. The user id goes out as a number, though the signed-in
 * user holds it as text.
 */
async function place(user: SignedIn, body: Record<string, unknown> = {}) {
  const answer = await call<Placed>(server.app, {
    method: 'POST',
    url: '/__sim/orders',
    payload: { userId: Number(user.id), ...body },
  })
  if (!answer.body.data) throw new Error(answer.body.message)
  return answer.body.data
}

/**
 * Returns the whole answer rather than only the order, so that refusals can be compared too.
 */
function act(id: string, body: Record<string, unknown>) {
  return call<Placed>(server.app, { method: 'POST', url: `/__sim/orders/${id}`, payload: body })
}

function page(user: SignedIn, query: Record<string, string> = {}) {
  return as(server, user)<PageRecord<Placed>>('GET', '/mobile-demo/tOrder/getUserOrderPage', {
    query: { pageNum: '1', pageSize: '20', ...query },
  })
}

function detail(user: SignedIn, id: string) {
  return as(server, user)<Placed>('GET', '/mobile-demo/tOrder/getUserOrderDetail', { query: { id } })
}

describe('the order controls', () => {
  // Columns are the status, the paid flag asked for and the paid state read back. Statuses 3, 4, 6
  // and 7 read as paid even though the flag was not asked for; status 1 follows the flag.
  it.each([
    ['1', false, false],
    ['1', true, true],
    ['2', false, false],
    ['3', false, true],
    ['4', false, true],
    ['5', false, false],
    ['6', false, true],
    ['7', false, true],
  ])('make an order in status %s (paid flag asked %s) that reads back paid=%s', async (status, ask, paid) => {
    const user = await member(server)
    const made = await place(user, { status, payStatus: ask })
    const { body } = await page(user)
    expect(body.data?.records.map((r) => [r.id, r.orderStatus, r.payStatus])).toEqual([
      [made.id, status, paid],
    ])
  })

  it('take the deadline as Beijing text or milliseconds, and a lamp order with its delivery', async () => {
    const user = await member(server)
    const text = await place(user, { timeExpire: '2027-01-01 10:15:30' })
    const ms = await place(user, { timeExpire: server.clock.now() + 900_000 })
    // 900,000 ms is 15 minutes, so the second deadline of 10:15:00 means the test clock stands at
    // 10:00:00 Beijing time on 2027-01-01.
    expect([text.timeExpire, ms.timeExpire]).toEqual(['2027-01-01 10:15:30', '2027-01-01 10:15:00'])
    const lamp = await place(user, {
      productType: 5,
      status: '3',
      mergerName: '江苏省 无锡市 滨湖区',
      address: '蠡湖大道1号',
      contactInfo: '13800000000',
      transportNum: 'SF0001',
    })
    expect((await detail(user, lamp.id)).body.data).toMatchObject({
      productType: 5,
      productName: '星忆祈福灯',
      mergerName: '江苏省 无锡市 滨湖区',
      transportNum: 'SF0001',
      payWay: '支付宝',
    })
    // Uses call directly, because place would turn the refusal into an exception.
    expect(
      (await call(server.app, { method: 'POST', url: '/__sim/orders', payload: { userId: 424242 } })).body,
    ).toEqual(refused('用户不存在'))
    await expect(place(user, { timeExpire: 'soon' })).rejects.toThrow('时间格式有误')
  })

  it('ship a paid order with a tracking number, and refund in two steps', async () => {
    const user = await member(server)
    const lamp = await place(user, { productType: 5, status: '3' })
    const shipped = (await act(lamp.id, { action: 'ship' })).body.data
    expect(shipped).toMatchObject({ orderStatus: '6' })
    expect(shipped?.transportNum).toMatch(/^SF\d{12}$/)
    // Shipping moved the order from 3 to 6, so it no longer counts as merely paid and cannot be
    // shipped twice.
    expect((await act(lamp.id, { action: 'ship' })).body).toEqual(refused('只有已支付的订单可以发货'))
    // A shipped order can still be refunded: the first call takes it from 6 to 7, the second from
    // 7 to 4, and a third finds nothing left to refund.
    expect((await act(lamp.id, { action: 'refund' })).body.data?.orderStatus).toBe('7')
    expect((await act(lamp.id, { action: 'refund' })).body.data?.orderStatus).toBe('4')
    expect((await act(lamp.id, { action: 'refund' })).body).toEqual(refused('该订单不能退款'))
    const unpaid = await place(user)
    expect((await act(unpaid.id, { action: 'refund' })).body).toEqual(refused('该订单不能退款'))
    expect((await act('999999', { action: 'ship' })).body).toEqual(refused('订单不存在'))
  })

  it('answer only the runner', async () => {
    const user = await member(server)
    // Injected without the testkit's call helper, so the request carries nothing that helper would
    // add, and the control refuses it.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__sim/orders',
      payload: { userId: Number(user.id) },
    })
    expect(answer.statusCode).toBe(403)
  })
})

describe('an unpaid order whose payment was recorded (the paid flag)', () => {
  it('is neither paid again, closed nor lapsed by a later read', async () => {
    const user = await member(server)
    // Status 1 together with a recorded payment: the cases below show that the payment, not the
    // status, decides whether the order may be paid, closed or lapse.
    const order = await place(user, { status: '1', payStatus: true })
    const me = as(server, user)
    expect((await me('POST', '/mobile-demo/pay/alipayByApp', { query: { orderId: order.id } })).body).toEqual(
      refused('订单已支付，请勿重复支付'),
    )
    // The body is the bare order id, which is valid JSON because it consists of digits. The
    // content type is set by hand since a text payload does not imply JSON.
    const close = await me('PUT', '/mobile-demo/tOrder/closeOrder', {
      headers: { 'content-type': 'application/json' },
      payload: order.id,
    })
    expect(close.body).toEqual(refused('订单已支付，无法取消'))
    // One second past the 15 minutes an unpaid order stays open, so an order without a payment
    // would be due to lapse at the next read.
    server.clock.advance(ORDER_TTL_MS + 1000)
    expect((await detail(user, order.id)).body.data).toMatchObject({ payStatus: true, cancelTime: null })
    expect((await page(user)).body.data?.records[0]).toMatchObject({ orderStatus: '1', payStatus: true })
  })
})

describe('order pages', () => {
  it('page 21 orders as 20 and 1, newest first', async () => {
    const user = await member(server)
    const ids: string[] = []
    for (let i = 0; i < 21; i++) {
      // Creation times lie 1001 ms apart, 1000 from the loop and 1 from the clock, so no two
      // orders tie and the expected order is unambiguous.
      ids.push((await place(user, { createTime: server.clock.now() + i * 1000 })).id)
      server.clock.advance(1)
    }
    const first = (await page(user)).body.data
    const second = (await page(user, { pageNum: '2' })).body.data
    // The oldest order, ids[0], is the one pushed to the second page; the other 20 come back in
    // reverse order of making.
    expect(first?.records.map((r) => r.id)).toEqual(ids.slice(1).reverse())
    expect(second?.records.map((r) => r.id)).toEqual([ids[0]])
    expect(first?.total).toBe('21')
  })
})

describe('demo orders', () => {
  it('give a fresh test account an order in every status, agreeing with its payment and numbered as made, and a new member none', async () => {
    const { body } = await call<{ user: { access_token: string } }>(server.app, {
      method: 'POST',
      url: '/__sim/account',
      payload: {},
    })
    const token = body.data?.user.access_token ?? ''
    const list = await call<PageRecord<Placed>>(server.app, {
      method: 'GET',
      url: '/service/mobile-demo/tOrder/getUserOrderPage?pageNum=1&pageSize=20',
      headers: bearer(token),
    })
    const records = list.body.data?.records ?? []
    expect([...new Set(records.map((r) => r.orderStatus))].sort()).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ])
    // awaiting payment means unpaid; the number the app shows grows with the time the order was made
    for (const r of records) expect(r.payStatus).toBe(!['1', '2', '5'].includes(r.orderStatus))
    const numbers = records.map((r) => Number(r.id))
    // The list is newest first, so numbers that grow with time must fall from row to row. A copy
    // is sorted because sort changes its array in place.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a))
    expect(numbers.every((n) => n > ORDER_NUMBER_BASE)).toBe(true)
    const lamps = records.filter((r) => r.productType === 5)
    expect(lamps.map((r) => [r.orderStatus, r.transportNum])).toEqual([
      ['3', null],
      ['6', 'SF1234567890123'],
    ])
    // the paid bean packages are in the wallet, each with its recharge record in the month it was paid
    const paidBeans = records.filter((r) => r.productType === 0 && r.orderStatus === '3')
    const beans = paidBeans.map((r) => r.productName)
    // Wallet records are asked for by month, and the paid packages can straddle two: with the
    // clock at 2027-01-01, the one made four days earlier falls in 2026-12 and the one made three
    // minutes earlier in 2027-01.
    const months = [...new Set(paidBeans.map((r) => r.createTime.slice(0, 7)))]
    const recharged: string[] = []
    for (const date of months) {
      const answer = await call<PageRecord<{ name: string }>>(server.app, {
        method: 'GET',
        url: `/service/mobile-demo/tPayWallet/getWalletRecord?pageNum=1&pageSize=20&bizType=1&date=${date}`,
        headers: bearer(token),
      })
      recharged.push(...(answer.body.data?.records ?? []).map((r) => r.name))
    }
    // Both sides are sorted because the records are gathered month by month. Each record's name is
    // the product's name after the prefix the bean recharge writes.
    expect(recharged.sort()).toEqual(beans.map((n) => `充值${n}`).sort())
    const wallet = await call<{ balance: number }>(server.app, {
      method: 'GET',
      url: '/service/mobile-demo/tPayWallet/getPage',
      headers: bearer(token),
    })
    // Relies on the names of the bean packages starting with their number of beans. The sum covers
    // paid packages only, so the cancelled one must have added nothing.
    expect(wallet.body.data?.balance).toBe(beans.reduce((sum, n) => sum + Number.parseInt(n, 10), 0))
    const newcomer = await member(server)
    expect((await page(newcomer)).body.data?.records).toEqual([])
  })
})
