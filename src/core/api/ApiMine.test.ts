/*
 * Checks the payment, gift record, check-in and wallet operations of `ApiMine` in two steps: the
 * request each one sends, and what its callbacks get once a test answers it. `handRequests`
 * collects the requests in `handed`, in the order they were made, and a test calls an entry's
 * `success` or `fail` in place of the back-end. The callback mocks and the session balance outlive
 * a single test, so mocks are cleared before each one and the balance is set by the tests that
 * read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { session } from '@/core/session/session'
import { ApiMine } from './ApiMine'

let handed: Handed[]
beforeEach(() => {
  // `fail` and `success` are created once for the file; without this, calls from an earlier test
  // would break the `not.toHaveBeenCalled` checks and the reads of `mock.calls[0]`.
  vi.clearAllMocks()
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

const fail = vi.fn<(code: number, message: string) => void>()
const success = vi.fn<(value: unknown) => void>()

/**
 * A row holds the name, the call, and the method, path, parameters and flags its request must
 * carry.
 */
const REQUESTS: [string, () => unknown, string, string, unknown, object][] = [
  [
    'ApiMine.getAliPayInfo',
    () => ApiMine.getAliPayInfo('9', fail, success),
    'post',
    '/mobile-demo/pay/alipayByApp',
    { orderId: '9' },
    { isJson: false },
  ],
  [
    'ApiMine.getWechatPayInfo',
    () => ApiMine.getWechatPayInfo('9', '3', fail, success),
    'post',
    '/mobile-demo/appPay/getWpOrderInfo',
    { orderId: '9', productId: '3' },
    { isJson: false },
  ],
  [
    'ApiMine.getWalletMemoryRecord',
    () => ApiMine.getWalletMemoryRecord(false, '12', success),
    'get',
    '/mobile-demo/tWalletProduct/getWalletMemoryRecord',
    { pageNum: 1, memorialId: '12', pageSize: 5000, isConference: false },
    {},
  ],
]

describe('the payment information and gift records of ApiMine', () => {
  it.each(REQUESTS)('%s sends its request of the endpoint table', (_name, run, method, path, parameters, flags) => {
    run()
    expect(handed).toHaveLength(1)
    expect(handed[0]).toMatchObject({ method, path, parameters, flags })
  })

  it.each([
    ['no text', { orderInfo: 'x' }],
    ['an empty text', ''],
  ])('ApiMine.getAliPayInfo refuses %s as the order text', (_kind, data) => {
    ApiMine.getAliPayInfo('9', fail, success)
    // The object fails the type check of the order text and the empty string fails the check after
    // it; both throw while decoding, before `success` could open a payment.
    expect(() => handed[0]?.success(data)).toThrow(JsonDecodeError)
    expect(success).not.toHaveBeenCalled()
  })
})

describe("a hall's gift records", () => {
  it('reads the records of the page, giver and count included', () => {
    ApiMine.getWalletMemoryRecord(true, '12', success)
    handed[0]?.success({
      records: [{ id: '3', username: '张三', price: 2, productCover: 'p.png' }],
      total: '1',
    })
    // `objectContaining` pins the fields that matter here and lets the model carry others.
    expect(success).toHaveBeenCalledWith([expect.objectContaining({ id: '3', username: '张三', price: 2 })])
  })
})

describe('the check-in operations', () => {
  // The month query takes the end before the start. The two dates differ, so a swap inside the
  // operation would show as `startTime` holding 2027-08-01.
  it.each<[string, () => unknown, string, string, unknown, object]>([
    [
      'apiMineSignInfoByMonth',
      () => ApiMine.apiMineSignInfoByMonth('2027-08-01', '2026-06-01', success),
      'get',
      '/mobile-demo/signIn/querySignInfoByMonth',
      { startTime: '2026-06-01', endTime: '2027-08-01' },
      {},
    ],
    [
      'apiMineSignInCreate',
      () => ApiMine.apiMineSignInCreate(success),
      'post',
      '/mobile-demo/signIn/create',
      undefined,
      { isJson: false, dialog: true },
    ],
    [
      'apiMineSignInfo',
      () => ApiMine.apiMineSignInfo(success),
      'get',
      '/mobile-demo/signIn/querySignInfo',
      undefined,
      { dialog: true },
    ],
  ])('%s sends its request of the endpoint table', (_name, run, method, path, parameters, flags) => {
    run()
    expect(handed[0]).toMatchObject({ method, path, parameters, flags })
  })

  it('reads the streak and the day lists', () => {
    void ApiMine.apiMineSignInfo(success)
    handed[0]?.success({ day: 6 })
    void ApiMine.apiMineSignInfoByMonth('b', 'a', success)
    handed[1]?.success({ signDate: ['2027-01-01'] })
    // The streak arrives as the bare number 6, not as the object around it, and the missing
    // `eventDate` becomes an empty list, so a page can loop over both lists without a check.
    expect(success.mock.calls).toEqual([[6], [{ signDate: ['2027-01-01'], eventDate: [] }]])
  })

  it('refuses day lists that are not texts', () => {
    void ApiMine.apiMineSignInfoByMonth('b', 'a', success)
    // The number 20270101 is refused, not converted; `eventDate` is a valid empty list, so the
    // error can come from `signDate` alone.
    expect(() => handed[0]?.success({ signDate: [20270101], eventDate: [] })).toThrow(JsonDecodeError)
  })
})

describe('the wallet operations', () => {
  // `getWalletInfo` runs without callbacks, as a plain balance refresh. The two record rows show
  // that `pageNum` follows the caller while the page size stays 20, and that `bizType` is sent
  // when a kind is given.
  it.each<[string, () => unknown, string, unknown, object]>([
    ['getWalletInfo', () => ApiMine.getWalletInfo(), '/mobile-demo/tPayWallet/getPage', undefined, {}],
    [
      'getWalletDetail',
      () => ApiMine.getWalletDetail(fail, success),
      '/mobile-demo/tWalletProduct/getWalletDetails',
      undefined,
      { dialog: true },
    ],
    [
      'getChargeRecord without a kind',
      () => ApiMine.getChargeRecord(2, '2027-03', fail, success),
      '/mobile-demo/tPayWallet/getWalletRecord',
      { pageNum: 2, pageSize: 20, date: '2027-03' },
      {},
    ],
    [
      'getChargeRecord of recharges',
      () => ApiMine.getChargeRecord(1, '2027-03', fail, success, { bizType: '1' }),
      '/mobile-demo/tPayWallet/getWalletRecord',
      { pageNum: 1, pageSize: 20, date: '2027-03', bizType: '1' },
      {},
    ],
  ])('%s sends its request of the endpoint table', (_name, run, path, parameters, flags) => {
    run()
    expect(handed).toHaveLength(1)
    expect(handed[0]).toEqual(expect.objectContaining({ method: 'get', path, parameters }))
    // Compared as a whole, so a row with `{}` also rules out a loading dialog; `toEqual` passes
    // over options that are undefined.
    expect(handed[0]?.flags).toEqual(flags)
  })

  it.each([
    ['the balance it holds', { id: '7', balance: 42 }, 42],
    ['0 when the answer has no balance', { id: '7' }, 0],
  ])('getWalletInfo sets the session balance to %s before its callback', (_name, data, expected) => {
    // The starting 5 differs from both expected results, so neither 42 nor 0 can be a leftover
    // value.
    session().balance = 5
    const seen: number[] = []
    // Records the balance at the moment the callback runs: if the callback came before the
    // assignment, `seen` would hold 5.
    void ApiMine.getWalletInfo({ success: () => seen.push(session().balance) })
    handed[0]?.success(data)
    expect(seen).toEqual([expected])
    expect(session().balance).toBe(expected)
  })

  it('getWalletInfo leaves the balance alone on a failure and hands the failure on', () => {
    session().balance = 5
    void ApiMine.getWalletInfo({ fail })
    handed[0]?.fail(500, '服务器开小差了')
    expect(fail).toHaveBeenCalledWith(500, '服务器开小差了')
    // The balance is written on success alone, so the last known value survives a failed refresh.
    expect(session().balance).toBe(5)
  })

  it.each([
    [
      'the records of the page',
      { records: [{ id: '1', bizType: 1, price: 60, balance: 60 }], total: '1' },
      1,
    ],
    ['[] for a page without records', { total: '0' }, 0],
  ])('getChargeRecord hands %s', (_name, data, count) => {
    void ApiMine.getChargeRecord(1, '2027-03', fail, success)
    handed[0]?.success(data)
    // A page without `records` still hands over a list, so callers can take its length without a
    // null check.
    const records = success.mock.calls[0]?.[0] as unknown[]
    expect(records).toHaveLength(count)
  })

  it('getWalletDetail reads the goods held and their numbers', () => {
    void ApiMine.getWalletDetail(fail, success)
    // `balance` appears on two levels: 12 is the wallet's own, 3 the number held of that one item.
    // The key `productDetaile` is spelled as the model reads it.
    handed[0]?.success({ balance: 12, productDetaile: [{ id: '3', name: '蜡烛', balance: 3 }] })
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({
        balance: 12,
        productDetaile: [expect.objectContaining({ name: '蜡烛', balance: 3 })],
      }),
    )
  })
})
