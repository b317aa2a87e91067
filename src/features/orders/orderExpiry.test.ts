/*
 * Pins down the expiry arithmetic of orders and the text of prices. Deadlines are first read as
 * whole seconds against a fixed `NOW`, then `expireOrders` applies them to orders with the limits
 * 0 and 1. No test reads the real clock.
 */
import { describe, expect, it } from 'vitest'
import { UserOrderModel } from '@/core/model/UserOrderModel'
import { expireOrders, remainSeconds } from './orderExpiry'
import { priceText } from './orderStatus'

// a text without a zone is local time, whatever zone the tests run in
const NOW = new Date(2027, 0, 1, 10, 0, 0).valueOf()
/**
 * Gives UTC text ending in "Z", which names the same instant in any zone.
 */
const iso = (ms: number) => new Date(ms).toISOString()

describe('remainSeconds', () => {
  it.each([
    ['2027-01-01 10:15:00', 900],
    ['2027-01-01T10:15:00', 900],
    [iso(NOW + 900_000), 900],
    [iso(NOW + 900_000).replace('Z', '+00:00'), 900],
    ['2027-01-01 10:00:00.400', 0],
    ['2027-01-01 09:59:59.500', 0],
    ['2027-01-01 09:59:59', -1],
    [' 2027-01-01 10:00:05 ', 5],
  ])('%s is %i s away', (text, seconds) => {
    // `toBe` tells -0 from 0: half a second past gives `Math.trunc(-0.5)`, which is -0, and the `+
    // 0` in `remainSeconds` makes it 0.
    expect(remainSeconds(text, NOW)).toBe(seconds)
  })

  // Month 13 has the right shape and passes the pattern, so there it is `parseDateTime` that must
  // yield nothing; the other texts already fail the pattern.
  it.each([[undefined], [null], [''], ['2027-01-01'], ['tomorrow'], ['2027-13-01 10:00:00'], ['1798768800']])(
    '%s is no deadline',
    (text) => {
      expect(remainSeconds(text, NOW)).toBeNull()
    },
  )
})

const unpaid = (timeExpire: string | undefined, orderStatus = '1', payStatus = false) =>
  UserOrderModel.fromJson({ id: '1', orderStatus, timeExpire, payStatus })

describe('expireOrders', () => {
  // the deadline NOW: the lists wait for one whole second past it, the waiting page not
  it.each([
    ['half a second before', -500, '1', '5'],
    ['half a second past', 500, '1', '5'],
    ['one second past', 1000, '5', '5'],
  ])('%s the deadline: lists "%s", waiting page "%s"', (_when, offset, list, waiting) => {
    // Builds a fresh order for each limit, because `expireOrders` writes the new status into the
    // order it is given.
    const at = (below: number) => {
      const order = unpaid('2027-01-01 10:00:00')
      expireOrders([order], below, NOW + offset)
      return order.orderStatus
    }
    // At 500 ms past, 0 whole seconds remain: 0 is not below 0, so the list keeps "1", but it is
    // below 1, so the waiting page shows "5". At 1000 ms past, -1 is below both.
    expect([at(0), at(1)]).toEqual([list, waiting])
  })

  it('marks only orders awaiting payment with a readable deadline, and says whether one changed', () => {
    const orders = [
      unpaid('2027-01-01 09:00:00', '2'),
      unpaid('2027-01-01 09:00:00', '3'),
      unpaid(undefined),
      unpaid('soon'),
      unpaid('2027-01-01 11:00:00'),
    ]
    expect(expireOrders(orders, 0, NOW)).toBe(true)
    expect(orders.map((o) => o.orderStatus)).toEqual(['5', '3', '1', '1', '1'])
    // The first run left "5" on the expired order, which no longer awaits payment, so a repeated
    // tick reports no change.
    expect(expireOrders(orders, 0, NOW)).toBe(false)
  })

  it.each([
    ['in a list', 0],
    ['on the waiting page', 1],
  ])('never expires an order with its paid flag set %s, whatever its deadline', (_where, below) => {
    // Both deadlines passed an hour before `NOW`, so the paid flag alone keeps these orders
    // unchanged.
    const orders = [unpaid('2027-01-01 09:00:00', '1', true), unpaid('2027-01-01 09:00:00', '2', true)]
    expect(expireOrders(orders, below, NOW)).toBe(false)
    expect(orders.map((o) => o.orderStatus)).toEqual(['1', '2'])
  })
})

describe('priceText', () => {
  // Zero is a real amount and keeps its text; only absent or non-finite values become empty.
  it.each([
    [99, '99'],
    [0.5, '0.5'],
    [19.9, '19.9'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%s reads "%s"', (value, text) => {
    expect(priceText(value)).toBe(text)
  })
})
