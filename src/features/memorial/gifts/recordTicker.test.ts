/*
 * Checks the ticker's two pure helpers: a missing count reads as 1, counts above 10 collapse to
 * "10+", and colours wrap after six.
 */
import { describe, expect, it } from 'vitest'
import { recordColor, recordCountText } from './recordTicker'

describe('the gift-record ticker', () => {
  it.each([
    [undefined, 'X1'],
    [null, 'X1'],
    [1, 'X1'],
    [10, 'X10'],
    [11, 'X10+'],
    [12, 'X10+'],
  ])('shows the count %s as "%s"', (price, text) => {
    expect(recordCountText(price)).toBe(text)
  })

  it('takes the six colours in turn', () => {
    expect([0, 1, 5, 6, 7].map(recordColor)).toEqual(['#8992FC', '#FF8748', '#D97F5D', '#8992FC', '#FF8748'])
  })
})
