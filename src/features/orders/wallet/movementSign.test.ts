/*
 * Checks how a movement's kind and price become a signed text, and how a picked date or the
 * current time becomes a month's label and key.
 */
import { describe, expect, it } from 'vitest'
import { currentMonth, monthOf } from './walletMonth'
import { signedAmount } from './movementSign'

describe('the signed amount of a movement', () => {
  it.each([
    ['a recharge', 1, 60, { text: '+60', credit: true }],
    ['a gift', 2, 6, { text: '-6', credit: false }],
    ['a reward or refund', 3, 5, { text: '+5', credit: true }],
    ['talk time', 4, 3, { text: '-3', credit: false }],
    ['a movement of no kind', null, 2, { text: '-2', credit: false }],
    ['a movement without price', 1, null, { text: '+', credit: true }],
  ])('of %s', (_name, bizType, price, expected) => {
    expect(signedAmount(bizType, price)).toEqual(expected)
  })
})

describe('the month of a movements list', () => {
  it('turns a picked date into its label and key, with two-digit months', () => {
    expect(monthOf('2027-03-01 00:00:00')).toEqual({ label: '2027年03月', key: '2027-03' })
    expect(monthOf('')).toBeNull()
  })

  it('starts at the current month', () => {
    const { label, key } = currentMonth()
    expect(key).toMatch(/^\d{4}-\d{2}$/)
    // The label is rebuilt from the key, so the check holds in whichever month it runs: '2027-03'
    // is cut into '2027' and '03' and gives '2027年03月'.
    expect(label).toBe(`${key.slice(0, 4)}年${key.slice(5)}月`)
  })
})
