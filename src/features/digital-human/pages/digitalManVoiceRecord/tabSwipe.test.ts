/*
 * Checks `swipedTab` for two tabs. Each row gives the current tab, the sideways and vertical
 * movement, and the tab expected after release.
 */
import { describe, expect, it } from 'vitest'
import { swipedTab } from './tabSwipe'

describe('swiping between the two tabs', () => {
  it.each<[string, number, number, number, number]>([
    ['leftwards to the file tab', 0, -120, 10, 1],
    ['rightwards back to the record tab', 1, 120, -5, 0],
    ['leftwards past the last tab stays', 1, -120, 0, 1],
    ['too short', 0, -40, 0, 0],
    ['mostly vertical: a scroll', 0, -80, 120, 0],
  ])('%s', (_what, index, dx, dy, tab) => {
    expect(swipedTab(index, dx, dy, 2)).toBe(tab)
  })
})
