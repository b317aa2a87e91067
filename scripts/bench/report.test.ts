/*
 * Pins the exact numbers and strings the report helpers give, from medians that skip nulls to the
 * table's layout, so a changed space or dash fails here.
 */
import { describe, expect, it } from 'vitest'
import { lcpCell, mark, markdownTable, median, timingCell } from './report.mjs'

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, null, 1, null, 3], 3],
    [[null, null], null],
    [[], null],
  ])('of %j is %j', (values, expected) => {
    expect(median(values)).toBe(expected)
  })
})

describe('budget marks', () => {
  // The limit itself still passes: 1200 against 1200 gets ✓, and 1201 gets ✗.
  it.each([
    [1200, 1200, ' ✓'],
    [1201, 1200, ' ✗'],
    [null, 1200, ''],
    [900, undefined, ''],
  ])('%j against %j', (value, limit, expected) => {
    expect(mark(value, limit)).toBe(expected)
  })

  it('a timing shows its median, its range and its mark', () => {
    expect(timingCell([1300, 1100, 1190], 1200)).toBe('1190 ms (1100 ms–1300 ms) ✓')
    expect(timingCell([null, null], 1200)).toBe('none')
  })
})

describe('lcpCell', () => {
  // The null stays out of the median, (900 + 1100) / 2 = 1000, yet one missing run is enough to
  // turn the mark to ✗.
  it('passes only when every run recorded an LCP, and says how many did not', () => {
    expect(lcpCell([900, 1000, 1100])).toBe('1000 ms (900 ms–1100 ms) ✓')
    expect(lcpCell([900, null, 1100])).toBe('1000 ms (900 ms–1100 ms), not recorded in 1 of 3 ✗')
    expect(lcpCell([null, null])).toBe('not recorded (0 of 2) ✗')
  })
})

describe('markdownTable', () => {
  it('lays out a header, its rule and the rows', () => {
    expect(markdownTable(['a', 'b'], [['1', '2']])).toBe('| a | b |\n| --- | --- |\n| 1 | 2 |')
  })
})
