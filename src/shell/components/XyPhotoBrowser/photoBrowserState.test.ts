/*
 * Checks the pure helpers behind the viewer's counter, dots and opening position. Positions count
 * from 0 in the code and from 1 in the text shown.
 */
import { describe, expect, it } from 'vitest'
import { clampIndex, counterText, pageDots, showsPaging } from './photoBrowserState'

describe('photo browser state', () => {
  it.each([
    { index: 2, count: 5, counter: '3/5', dots: [false, false, true, false, false] },
    { index: 0, count: 2, counter: '1/2', dots: [true, false] },
    { index: 4, count: 5, counter: '5/5', dots: [false, false, false, false, true] },
  ])('at $index of $count reads $counter', ({ index, count, counter, dots }) => {
    expect(counterText(index, count)).toBe(counter)
    expect(pageDots(index, count)).toEqual(dots)
    expect(showsPaging(count)).toBe(true)
  })

  it('shows neither counter nor dots for exactly one address', () => {
    expect(showsPaging(1)).toBe(false)
  })

  // Covers every way out of the clamp: 9 of 5 is cut to 4, 1.7 is floored to 1, and NaN or an
  // empty list gives 0.
  it.each([
    { index: 2, count: 5, shown: 2 },
    { index: -1, count: 5, shown: 0 },
    { index: 9, count: 5, shown: 4 },
    { index: 1.7, count: 5, shown: 1 },
    { index: Number.NaN, count: 5, shown: 0 },
    { index: 3, count: 0, shown: 0 },
  ])('opens $index of $count at $shown', ({ index, count, shown }) => {
    expect(clampIndex(index, count)).toBe(shown)
  })
})
