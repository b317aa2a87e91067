/*
 * Checks the status tags and the card footers against tables written as text. Each table cell
 * holds three results, one for each paid flag in the order of `PAID_FLAGS`, and the tests join the
 * computed results the same way before comparing. Tags depend on status and paid flag, footers
 * also on the list's mode, the product type and the tracking number.
 */
import { describe, expect, it } from 'vitest'
import { orderFooter, type OrderFooterMode } from './orderFooter'
import { OrderTagRules, type OrderTagRule } from './orderTags'

/**
 * The order matters: it is the column order of both tables, so changing it means rewriting their
 * expected texts.
 */
const PAID_FLAGS = [true, false, undefined] as const

/**
 * What each list shows for a status, as "text/look" for a true, a false and
 * a missing paid flag ("-": no tag). "9" stands for a code nobody knows.
 */
const TAGS: Record<string, [OrderTagRule, Record<string, string>]> = {
  '全部 / 已完成': [
    OrderTagRules.all,
    {
      '1': '- - -',
      '2': '- - -',
      '3': '已支付/green 已支付/green 已支付/green',
      '4': '退款/green 退款/green 退款/green',
      '5': '已取消/plain 已取消/plain 已取消/plain',
      '6': '发货完成/plain 发货完成/plain 发货完成/plain',
      '7': '退款中/red 退款中/red 退款中/red',
      '9': '- - -',
    },
  ],
  '待付款 / 待支付 page': [
    OrderTagRules.wait,
    {
      '1': '已支付/green - -',
      '2': '已支付/green - -',
      '3': '已支付/green 已支付/green 已支付/green',
      '4': '已支付/green 退款/green 退款/green',
      '5': '已支付/green 已取消/plain 已取消/plain',
      '6': '已支付/green 已完成/plain 已完成/plain',
      '7': '已支付/green 退款中/red 退款中/red',
      '9': '已支付/green - -',
    },
  ],
  已取消: [
    OrderTagRules.closed,
    {
      '1': '- - -',
      '5': '已取消/plain 已取消/plain 已取消/plain',
      '6': '已完成/plain 已完成/plain 已完成/plain',
      '7': '退款中/red 退款中/red 退款中/red',
    },
  ],
  购买记录: [
    OrderTagRules.lamp,
    {
      '1': '已支付/green - -',
      '2': '已支付/green - -',
      '3': '已支付/green 已支付/green 已支付/green',
      '4': '退款/green 退款/green 退款/green',
      '5': '已取消/plain 已取消/plain 已取消/plain',
      '6': '已完成/plain 已完成/plain 已完成/plain',
      '7': '退款中/red 退款中/red 退款中/red',
      '9': '- - -',
    },
  ],
}

describe('the status tag of each list', () => {
  // Only statuses written in a table become cases, so a status left out, such as "2" under "已取消",
  // is not checked for that list.
  const cases = Object.entries(TAGS).flatMap(([list, [rule, rows]]) =>
    Object.entries(rows).map(([status, expected]) => ({ list, rule, status, expected })),
  )
  it.each(cases)('$list, status $status: $expected', ({ rule, status, expected }) => {
    const shown = PAID_FLAGS.map((payStatus) => {
      const tag = rule({ orderStatus: status, payStatus })
      return tag ? `${tag.text}/${tag.look}` : '-'
    })
    // For example, `wait` with status "4" tests the flag first: true gives "已支付/green", while
    // false and missing fall through to the status and give "退款/green".
    expect(shown.join(' ')).toBe(expected)
  })

  it('shows nothing for an order without a status, unless the unpaid lists see a true paid flag', () => {
    expect(OrderTagRules.all({})).toBeNull()
    expect(OrderTagRules.wait({ payStatus: true })?.text).toBe('已支付')
    // `lamp` reads the flag only for an order awaiting payment, and a missing status does not
    // count as that, so even a true flag gives no tag.
    expect(OrderTagRules.lamp({ payStatus: true })).toBeNull()
  })
})

/**
 * Both fields are needed for a tracking row: type 5 makes it a lamp order, and the number must not
 * be empty.
 */
const lampShipped = { productType: 5, transportNum: 'SF0001' }

/** The footer per mode, for a true, a false and a missing paid flag ("pay", "SF0001" or "-"). */
const FOOTERS: [string, Record<string, unknown>, Record<OrderFooterMode, string>][] = [
  [
    'an unpaid lamp order with a number',
    { orderStatus: '1', ...lampShipped },
    {
      payOrTracking: 'SF0001 pay SF0001',
      tracking: 'SF0001 SF0001 SF0001',
      none: '- - -',
    },
  ],
  [
    'an unpaid other order',
    { orderStatus: '2', productType: 0 },
    {
      payOrTracking: '- pay -',
      tracking: '- - -',
      none: '- - -',
    },
  ],
  [
    'a shipped lamp order',
    { orderStatus: '6', ...lampShipped },
    {
      payOrTracking: 'SF0001 SF0001 SF0001',
      tracking: 'SF0001 SF0001 SF0001',
      none: '- - -',
    },
  ],
  [
    'a lamp order with an empty number',
    { orderStatus: '3', productType: 5, transportNum: '' },
    {
      payOrTracking: '- - -',
      tracking: '- - -',
      none: '- - -',
    },
  ],
  [
    'a cancelled order with a number that is no lamp',
    { orderStatus: '5', productType: 1, transportNum: 'SF1' },
    {
      payOrTracking: '- - -',
      tracking: '- - -',
      none: '- - -',
    },
  ],
]

describe('the card footer', () => {
  it.each(FOOTERS)('%s', (_name, order, expected) => {
    // `Object.keys` returns plain strings, hence the cast; the `Record` type of the table makes
    // each row name all three modes.
    for (const mode of Object.keys(expected) as OrderFooterMode[]) {
      const shown = PAID_FLAGS.map((payStatus) => {
        // `payStatus` comes after the spread so that it wins over a flag in the row. For the
        // unpaid lamp order in `payOrTracking`, false gives the pay row before the number is
        // looked at, while true and undefined go on to "SF0001".
        const foot = orderFooter({ ...order, payStatus }, mode)
        return foot === null ? '-' : foot.kind === 'pay' ? 'pay' : foot.transportNum
      })
      // The mode stands on both sides so that a failure names it, since one case runs through
      // three modes.
      expect(`${mode}: ${shown.join(' ')}`).toBe(`${mode}: ${expected[mode]}`)
    }
  })
})
