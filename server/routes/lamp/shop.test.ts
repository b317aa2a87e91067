/*
 * Drives the region tree, the delivery addresses and lamp orders through the server's routes, from
 * request to stored row. Requests go through `as` for a signed-in user and `call` for the
 * simulation routes, and the tests read the database directly where an answer alone would not
 * prove the point. The valid Wuxi address is the shared starting point: refusal cases spread one
 * change over it, so the message can be traced to that change. Later steps of a test rely on what
 * its earlier requests stored.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import { as, call, member, refused, serverPerTest, type SignedIn, visitorLogin } from '../../testkit'
import { CASES, ORDER_TTL_MS } from '../pay'
import { DELIVERY_MESSAGES } from './delivery'

/**
 * The helpers below read `server.app` when they are called, so call them inside a running test,
 * not while the file is being loaded.
 */
const server = serverPerTest()

const REGIONS = '/mobile-demo/region/getRegionListByParentId'
const ADD = '/mobile-demo/tUserAddress/create'
const ADDRESSES = '/mobile-demo/tUserAddress/getPage'
const GOODS = '/mobile-demo/product-spu/getLighthouseGoods'
const ORDER = '/mobile-demo/tOrder/createOrderByEntity'

/**
 * Lists just the fields the tests look at; the route also answers `shortName` and several nulls.
 * As a type argument it checks nothing at run time, so the assertions have to.
 */
interface Region {
  regionId: number
  regionName: string
  parentId: number
  levelType: number
  pinyin: string
  mergerName: string
}

/** 江苏省 → 无锡市 → 滨湖区, as the address form sends it (codes as text). */
const WUXI = {
  consignee: '李四',
  contactInfo: '13900001111',
  province: '320000',
  city: '320200',
  county: '320211',
  address: '蠡湖大道1号',
  zipCode: '214000',
}

/** The same address as the order page sends it (codes as numbers). */
const WUXI_ORDER = { ...WUXI, province: 320000, city: 320200, county: 320211, message: '' }

const regions = (user: SignedIn | null, id: string) =>
  as(server, user)<Region[]>('GET', REGIONS, { query: { id } })

/** The first money product of a family. */
function productIdOf(cases: number): number {
  // Ordering by id makes the pick repeatable. With no matching row `get` gives undefined, and
  // reading `id` then throws, so a missing seed product fails the test instead of sending an order
  // without a product.
  const row = server.app.xy.db
    .prepare("SELECT id FROM products WHERE cases = ? AND pay_kind = 'money' ORDER BY id LIMIT 1")
    .get(cases) as { id: number }
  return row.id
}

/**
 * The payload is loosely typed so that tests can send missing, null or contradictory fields.
 */
const order = (user: SignedIn, payload: Record<string, unknown>) =>
  as(server, user)<Record<string, unknown>>('POST', ORDER, { payload })

describe('the region tree', () => {
  it('answers provinces under 100000, then cities and counties, each with its spelling', async () => {
    const visitor = await visitorLogin(server.app)
    const provinces = (await regions(visitor, '100000')).body.data ?? []
    expect(provinces).toHaveLength(34)
    expect(provinces.find((p) => p.regionId === 320000)).toMatchObject({
      regionName: '江苏省',
      parentId: 100000,
      levelType: 1,
      pinyin: 'jiangsusheng',
    })
    const cities = (await regions(visitor, '320000')).body.data ?? []
    // A city's parent comes from its first two digits: 320200 gives 32 and then 320000, the id
    // asked for here.
    expect(cities.find((c) => c.regionName === '无锡市')).toMatchObject({ regionId: 320200, levelType: 2 })
    const counties = (await regions(visitor, '320200')).body.data ?? []
    expect(counties.map((c) => c.regionName)).toContain('滨湖区')
    // 320211 keeps its first four digits, 3202, and so hangs under 320200. The spelling covers the
    // whole name with its ending, hence "binhuqu" and not "binhu".
    expect(counties.find((c) => c.regionId === 320211)).toMatchObject({
      levelType: 3,
      mergerName: '江苏省,无锡市,滨湖区',
      pinyin: 'binhuqu',
    })
    // `every` is also true of an empty list; the `toContain` above is what rules that out.
    expect(counties.every((c) => c.parentId === 320200)).toBe(true)
  })

  // Neither id is the parent of a row, so both get a successful empty list rather than an error.
  it.each([
    ['a county', '320211'],
    ['an unknown code', '999999'],
  ])('answers [] under %s', async (_, id) => {
    const user = await member(server)
    expect((await regions(user, id)).body).toMatchObject({ code: 200, data: [] })
  })
})

describe('delivery addresses', () => {
  it('keeps the caller’s addresses, newest first, as address records with the region names', async () => {
    const [alice, bob] = [await member(server), await member(server)]
    expect((await as(server, alice)('POST', ADD, { payload: WUXI })).body.code).toBe(200)
    // Moves the clock so the two addresses are created at different times, and newest first is
    // decided by time.
    server.clock.advance(1000)
    const second = { ...WUXI, city: '320500', county: '320505', address: '苏州大道2号', zipCode: '' }
    expect((await as(server, alice)('POST', ADD, { payload: second })).body.code).toBe(200)
    // Bob's address is there to be left out: if the page were not limited to its caller, the total
    // would be 3.
    await as(server, bob)('POST', ADD, { payload: { ...WUXI, consignee: '王五' } })

    const { body } = await as(server, alice)<PageRecord<Record<string, unknown>>>('GET', ADDRESSES)
    expect(body.data?.total).toBe('2')
    const [newest, oldest] = body.data?.records ?? []
    expect(newest).toMatchObject({ address: '苏州大道2号', cityName: '苏州市', countyName: '虎丘区' })
    // `toEqual` also fails on extra fields, so this pins that the postcode sent is not in the
    // record. The codes went in as text and come back as numbers.
    expect(oldest).toEqual({
      id: expect.stringMatching(/^\d+$/),
      userId: alice.id,
      province: 320000,
      provinceName: '江苏省',
      city: 320200,
      cityName: '无锡市',
      county: 320211,
      countyName: '滨湖区',
      address: '蠡湖大道1号',
      consignee: '李四',
      contactInfo: '13900001111',
      creator: alice.id,
    })
  })

  // An undefined field is dropped from the JSON, so it arrives as missing. The region cases use
  // real codes in the wrong place: 320505 belongs to 320500, not 320200, and 320200 is no province
  // because its parent is 320000. Lengths 51 and 201 are the first ones past the limits of 50 and
  // 200.
  it.each([
    ['no name', { consignee: undefined }, DELIVERY_MESSAGES.consignee],
    ['a name of blanks', { consignee: '   ' }, DELIVERY_MESSAGES.consignee],
    ['no mobile number', { contactInfo: '' }, DELIVERY_MESSAGES.contactInfo],
    ['no region', { province: undefined, city: undefined, county: undefined }, DELIVERY_MESSAGES.region],
    ['a city of another province', { city: '110100', county: '110101' }, DELIVERY_MESSAGES.region],
    ['a county of another city', { county: '320505' }, DELIVERY_MESSAGES.region],
    ['the levels swapped', { province: '320200', city: '320000' }, DELIVERY_MESSAGES.region],
    ['a county in the city’s place', { city: '320211', county: '320211' }, DELIVERY_MESSAGES.region],
    ['a code that is not a number', { county: '滨湖' }, DELIVERY_MESSAGES.region],
    ['no street address', { address: '' }, DELIVERY_MESSAGES.address],
    ['a name of 51 characters', { consignee: '李'.repeat(51) }, '收货人姓名不能超过50个字'],
    ['a name with a line break', { consignee: '李\n四' }, '收货人姓名不能包含换行或控制字符'],
    ['a street address of 201 characters', { address: '路'.repeat(201) }, '详细地址不能超过200个字'],
  ])('refuses an address with %s and keeps nothing', async (_, change, message) => {
    const user = await member(server)
    const { body } = await as(server, user)('POST', ADD, { payload: { ...WUXI, ...change } })
    expect(body).toMatchObject({ success: false, message })
    // A refusal does not show that nothing was written, so the list is read back.
    const page = await as(server, user)<PageRecord<unknown>>('GET', ADDRESSES)
    expect(page.body.data?.records).toEqual([])
  })

  it('are for signed-in members only', async () => {
    const visitor = await visitorLogin(server.app)
    expect((await as(server, visitor)('POST', ADD, { payload: WUXI })).body).toEqual(refused('请先登录', 403))
  })
})

describe('a lamp order', () => {
  it('is made at the product’s price whatever the client says, with its delivery', async () => {
    const user = await member(server)
    const goods = await as(server, user)<{ id: string; name: string; priceYuan: number }[]>('GET', GOODS)
    expect(goods.body.data).toEqual([expect.objectContaining({ name: '星忆祈福灯', priceYuan: 1980 })])
    const productId = goods.body.data?.[0]?.id

    // The last four fields contradict the product and a new order's state. The answer must still
    // say 198000, which is 1980 yuan in hundredths, with status "1" and unpaid.
    const { body } = await order(user, {
      ...WUXI_ORDER,
      productId,
      zipCode: null,
      message: '请尽快发货',
      price: 1,
      priceYuan: 0.01,
      orderStatus: '3',
      payStatus: true,
    })
    expect(body.data).toMatchObject({
      productId,
      productName: '星忆祈福灯',
      price: 198000,
      productType: 5,
      orderStatus: '1',
      payStatus: false,
      timeExpire: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
    const id = String(body.data?.id)
    const detail = await as(server, user)<Record<string, unknown>>(
      'GET',
      '/mobile-demo/tOrder/getUserOrderDetail',
      {
        query: { id },
      },
    )
    // The names are joined by spaces here, while the region list joins them by commas.
    expect(detail.body.data).toMatchObject({
      priceYuan: 1980,
      consignee: '李四',
      contactInfo: '13900001111',
      province: 320000,
      city: 320200,
      county: 320211,
      address: '蠡湖大道1号',
      zipCode: null,
      message: '请尽快发货',
      mergerName: '江苏省 无锡市 滨湖区',
      transportNum: null,
    })
    // `timeExpire` is text in whole seconds; the row holds both times as numbers, so the lifetime
    // can be compared exactly.
    const row = server.app.xy.db
      .prepare('SELECT created_at, expire_at FROM orders WHERE id = ?')
      .get(Number(id)) as {
      created_at: number
      expire_at: number
    }
    expect(row.expire_at - row.created_at).toBe(ORDER_TTL_MS)
  })

  // Each change is a function because `productIdOf` queries the database: the table is built
  // before any test runs, the function is called within one.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['no product id', () => ({ productId: undefined }), '缺少必填参数：productId'],
    ['an empty product id', () => ({ productId: '' }), '缺少必填参数：productId'],
    ['a bean package', () => ({ productId: productIdOf(CASES.currency) }), '商品不存在或已下架'],
    ['an album upgrade', () => ({ productId: productIdOf(CASES.albumExpansion) }), '商品不存在或已下架'],
    ['an unknown product', () => ({ productId: 999999 }), '商品不存在或已下架'],
    ['a broken region chain', () => ({ county: 110101 }), DELIVERY_MESSAGES.region],
    ['a region code the form could not read', () => ({ city: null }), DELIVERY_MESSAGES.region],
    ['no street address', () => ({ address: '' }), DELIVERY_MESSAGES.address],
  ])('is refused for %s, and no order is made', async (_, change, message) => {
    const user = await member(server)
    const { body } = await order(user, {
      ...WUXI_ORDER,
      productId: productIdOf(CASES.lighthouse),
      ...change(),
    })
    expect(body).toMatchObject({ success: false, message })
    // Counts the table itself, so even an order no page would list fails the test.
    const count = server.app.xy.db
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?')
      .get(Number(user.id))
    expect(count).toEqual({ n: 0 })
  })

  it('once paid stays "3" among the lamp orders until it is shipped with a tracking number', async () => {
    const user = await member(server)
    const created = await order(user, {
      ...WUXI_ORDER,
      productId: productIdOf(CASES.lighthouse),
      zipCode: '214000',
    })
    const id = String(created.body.data?.id)
    const text = await as(server, user)<string>('POST', '/mobile-demo/pay/alipayByApp', {
      query: { orderId: id },
    })
    // The text answered for the payment is handed back as `orderInfo`, which ties the settlement
    // to this order.
    const paid = await call(server.app, {
      method: 'POST',
      url: '/__sim/pay/settle',
      payload: { channel: 'alipay', orderInfo: text.body.data },
    })
    expect(paid.body.code).toBe(200)

    // A function, so each call fetches the list afresh after the state has changed.
    const lampOrders = async () =>
      (
        await as(server, user)<PageRecord<{ id: string; orderStatus: string; transportNum: string | null }>>(
          'GET',
          '/mobile-demo/tOrder/getUserOrderPage',
          { query: { pageNum: '1', pageSize: '20', productType: '5' } },
        )
      ).body.data?.records
    expect(await lampOrders()).toEqual([
      expect.objectContaining({ id, orderStatus: '3', transportNum: null }),
    ])
    // Four lifetimes later an unpaid order would be long past its expiry; a paid one must keep its
    // status.
    server.clock.advance(ORDER_TTL_MS * 4)
    expect((await lampOrders())?.[0]?.orderStatus).toBe('3')

    const shipped = await call(server.app, {
      method: 'POST',
      url: `/__sim/orders/${id}`,
      payload: { action: 'ship' },
    })
    expect(shipped.body.code).toBe(200)
    expect(await lampOrders()).toEqual([
      expect.objectContaining({ id, orderStatus: '6', transportNum: expect.stringMatching(/^SF\d{12}$/) }),
    ])
  })
})
