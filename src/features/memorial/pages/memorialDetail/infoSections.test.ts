/*
 * Checks the pure rules of the information page, which need no mounted view: what is shown for a
 * hall or person, when a text folds, and when a scroll leads back. The return rule alone keeps
 * state between calls, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { BiographyItemModel, MemorialBasicListModel } from '@/features/memorial/model/MemorialBasicModel'
import { biographySections, entryDate, needsFold, ReturnToHallView, showsGender } from './infoSections'

describe('the information page', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [undefined, true],
    [7, true],
  ])('for a hall of kind %s shows the gender: %s', (mold, shown) => {
    expect(showsGender(mold)).toBe(shown)
  })

  it('shows the biography cards that have entries, honours as such', () => {
    const entry = new BiographyItemModel('1', '1950-01-01', '', '矿工')
    const person = new MemorialBasicListModel(undefined, [], [entry], [entry])
    expect(biographySections(person).map((s) => [s.title, s.isHonor])).toEqual([
      ['工作经历', false],
      ['获取荣誉', true],
    ])
    expect(entryDate('1950-01-01')).toBe('1950.01.01')
  })

  // 120 / 20 gives 6 lines and folds; 101 / 20 is 5.05, rounds to 5 and does not. A line height of
  // 0 answers false before any division.
  it.each([
    [100, 20, false],
    [120, 20, true],
    [101, 20, false],
    [0, 0, false],
  ])('folds a text %s high in lines of %s: %s', (height, line, folds) => {
    expect(needsFold(height, line)).toBe(folds)
  })

  it('goes back to the hall view on the second scroll end at the top, not on reaching the top', () => {
    const back = new ReturnToHallView()
    // Ending at 300 disarms the return, the first end at 0 arms it again, and the second one
    // triggers it.
    expect(back.scrollEnded(300)).toBe(false)
    expect(back.scrollEnded(0)).toBe(false)
    expect(back.scrollEnded(0)).toBe(true)
    // the page's first scroll ending at the top returns at once
    expect(new ReturnToHallView().scrollEnded(0)).toBe(true)
  })
})
