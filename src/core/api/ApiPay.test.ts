/*
 * Checks the order and goods operations of `ApiPay`, first the requests they send, then how
 * answers become models, ids or decoding errors. `handRequests` collects the requests in `handed`,
 * and a test calls an entry's `success` or `fail` to act as the back-end. The payment flow depends
 * on these answers, so several tests check that a malformed one throws and leaves the caller's
 * `success` uncalled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GoodsModel } from '@/core/model/GoodsModel'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { OrderDetailModel } from '@/core/model/OrderDetailModel'
import { OrderModel } from '@/core/model/OrderModel'
import { UserOrderModel } from '@/core/model/UserOrderModel'
import { ApiPay } from './ApiPay'
import { handRequests, type Handed } from './testing'

let handed: Handed[]
beforeEach(() => {
  // The two callback mocks below are shared by all tests, and several assertions read `mock.calls`
  // by position or expect no call, so each test has to start with empty records.
  vi.clearAllMocks()
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

const fail = vi.fn<(code: number, message: string) => void>()
const success = vi.fn<(value: unknown) => void>()

/**
 * A row holds the name, the call, and the method, path, parameters and flags expected. Note the
 * shapes that differ: `createReOrder` is a GET although its answer is a new order id,
 * `apiPayCloseOrder` sends a bare string instead of an object, and a gift purchase sends `nums: 1`
 * without the caller choosing a number.
 */
const REQUESTS: [string, () => unknown, string, string, unknown, object][] = [
  [
    'createOrder',
    () => ApiPay.createOrder('3', success),
    'post',
    '/mobile-demo/tOrder/createOrderByProduct',
    { productId: '3' },
    { isJson: false },
  ],
  [
    'createReOrder',
    () => ApiPay.createReOrder('77', fail, success),
    'get',
    '/mobile-demo/digital-man-new/renew',
    { id: '77' },
    {},
  ],
  [
    'apiUpdateOrderPayStatus',
    () => ApiPay.apiUpdateOrderPayStatus('9', fail, success),
    'post',
    '/mobile-demo/tOrder/updateOrderPayStatus',
    { id: '9' },
    { isJson: false },
  ],
  [
    'apiPayGetOrderDetail',
    () => ApiPay.apiPayGetOrderDetail('9', fail, success),
    'get',
    '/mobile-demo/tOrder/getUserOrderDetail',
    { id: '9' },
    {},
  ],
  [
    'apiPayGetUserOrder',
    () => ApiPay.apiPayGetUserOrder({ pageNum: 1, pageSize: 20, orderStatus: '1,2' }, fail, success),
    'get',
    '/mobile-demo/tOrder/getUserOrderPage',
    { pageNum: 1, pageSize: 20, orderStatus: '1,2' },
    {},
  ],
  [
    'apiPayCloseOrder',
    () => ApiPay.apiPayCloseOrder('1024', fail, success),
    'put',
    '/mobile-demo/tOrder/closeOrder',
    '1024',
    { isJson: true },
  ],
  [
    'apiPayGiftPurchaseToGiveAway',
    () => ApiPay.apiPayGiftPurchaseToGiveAway(true, '12', '5', success),
    'post',
    '/mobile-demo/tPayWallet/purchaseProp',
    { productId: '5', memorialId: '12', nums: 1, isConference: true },
    {},
  ],
  [
    'getCurrencyGoods',
    () => ApiPay.getCurrencyGoods(fail, success),
    'get',
    '/mobile-demo/product-spu/getCurrencyGoods',
    undefined,
    { dialog: false },
  ],
  [
    'apiPayGetMemorialGoods',
    () => ApiPay.apiPayGetMemorialGoods(fail, success),
    'get',
    '/mobile-demo/product-spu/memorial/list',
    undefined,
    { dialog: false },
  ],
  [
    'apiGetConferenceGoods',
    () => ApiPay.apiGetConferenceGoods(fail, success),
    'get',
    '/mobile-demo/product-spu/memorial/conference/list',
    { cases: 16, type: 3 },
    { dialog: false },
  ],
  [
    'apiPayGetAlbumGoods',
    () => ApiPay.apiPayGetAlbumGoods(success),
    'get',
    '/mobile-demo/product-spu/getAlbumExpansionGoods',
    undefined,
    { dialog: true },
  ],
]

describe('ApiPay requests', () => {
  it.each(REQUESTS)('%s sends its request of the endpoint table', (_name, run, method, path, parameters, flags) => {
    run()
    // Exactly one request per call: a second one from an order operation could create or change an
    // order twice.
    expect(handed).toHaveLength(1)
    expect(handed[0]).toMatchObject({ method, path, parameters, flags })
  })

  it('closeOrder sends the four characters of the id as its body, not an object or a quoted text', () => {
    ApiPay.apiPayCloseOrder('1024', fail, success)
    // `toBe` compares the string itself; with JSON quotes around it the body would be six
    // characters long, and an object would fail as well.
    expect(handed[0]?.parameters).toBe('1024')
  })

  it.each([
    ['createOrder', () => ApiPay.createOrder('3', success)],
    ['createReOrder', () => ApiPay.createReOrder('3', fail, success)],
    ['apiPayGiftPurchaseToGiveAway', () => ApiPay.apiPayGiftPurchaseToGiveAway(false, '1', '2', success)],
  ])('%s returns the completion of its request', async (_name, run) => {
    // No answer is handed in, so `true` comes from the request's own completion and not from
    // `success`; an operation that dropped the promise would give undefined and fail here.
    await expect(run()).resolves.toBe(true)
  })

  it('the operations without a failure argument pass one that does nothing', () => {
    ApiPay.createOrder('3', success)
    ApiPay.apiPayGetAlbumGoods(success)
    ApiPay.apiPayGiftPurchaseToGiveAway(false, '1', '2', success)
    // Calling each collected `fail` shows that a real function was passed; an undefined one would
    // throw. The shared `fail` is checked afterwards because these operations were never given it.
    for (const call of handed) expect(() => call.fail(500, 'x')).not.toThrow()
    expect(fail).not.toHaveBeenCalled()
  })
})

describe('ApiPay answers', () => {
  it.each([
    ['createOrder', () => ApiPay.createOrder('3', success), { id: '9' }, OrderModel],
    [
      'apiPayGetOrderDetail',
      () => ApiPay.apiPayGetOrderDetail('9', fail, success),
      { id: '9' },
      OrderDetailModel,
    ],
  ])('%s decodes its model', (_name, run, data, model) => {
    run()
    handed[0]?.success(data)
    // Both rows answer with the same data, so only the class of the result tells whether the
    // operation used its own model.
    expect(success.mock.calls[0]?.[0]).toBeInstanceOf(model)
  })

  it('lists decode each element in order and page records decode their records', () => {
    ApiPay.getCurrencyGoods(fail, success)
    // An empty filter is accepted. This is the second request, so its answer goes through
    // `handed[1]` and its result is in `mock.calls[1]`.
    ApiPay.apiPayGetUserOrder({}, fail, success)
    // Goods come as a bare array, while orders come inside a page object whose `records` are
    // unwrapped.
    handed[0]?.success([{ id: '1' }, { id: '2' }])
    handed[1]?.success({
      records: [{ id: '7', orderStatus: '5' }],
      total: '1',
      size: '20',
      current: '1',
      pages: '1',
    })
    const [goods] = success.mock.calls[0] as [GoodsModel[]]
    const [orders] = success.mock.calls[1] as [UserOrderModel[]]
    expect(goods.map((g) => g.id)).toEqual(['1', '2'])
    expect(orders[0]).toBeInstanceOf(UserOrderModel)
    expect(orders[0]?.orderStatus).toBe('5')
  })

  it('a field of another type is a decoding error and the success callback is not called', () => {
    ApiPay.apiPayGetMemorialGoods(fail, success)
    // Goods ids must already be text: the number 1 is refused here, whereas `createReOrder`
    // accepts a whole number for its id.
    expect(() => handed[0]?.success([{ id: 1 }])).toThrow(JsonDecodeError)
    expect(success).not.toHaveBeenCalled()
  })

  it.each([
    ['a text', '1024'],
    ['a whole number', 1024],
  ])('createReOrder passes the new order id on as text when it comes as %s', (_kind, data) => {
    void ApiPay.createReOrder('77', fail, success)
    handed[0]?.success(data)
    // Both forms must end as the same text, so later steps handle one type of id; the matcher also
    // fails if the callback runs twice.
    expect(success).toHaveBeenCalledExactlyOnceWith('1024')
  })

  it.each([
    ['null', null],
    ['an empty text', ''],
    ['an object', { id: '1024' }],
  ])('createReOrder treats %s as a decoding error, so no payment starts', (_kind, data) => {
    void ApiPay.createReOrder('77', fail, success)
    // The id is the data itself, so an object holding a valid id is refused just like null and the
    // empty text.
    expect(() => handed[0]?.success(data)).toThrow(JsonDecodeError)
    expect(success).not.toHaveBeenCalled()
  })
})
