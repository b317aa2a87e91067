/*
 * Drives TabBuilds with a scheduler that merely queues its tasks, so the tests decide when a frame
 * counts as painted. They select tabs, look at what has changed before the frame, then run the
 * queue and check which tabs are built and which one is shown.
 */
import { describe, expect, it } from 'vitest'
import { TabBuilds } from './TabBuilds'

/** Tab builds whose held-back work runs when the test says the frame has been painted. */
function builds(first = 0) {
  const held: (() => void)[] = []
  const tabs = new TabBuilds(first, (task) => held.push(task))
  // `splice(0)` empties the queue before the tasks run, so a later `painted()` runs just what was
  // queued since.
  const painted = () => held.splice(0).forEach((task) => task())
  return { tabs, painted, held }
}

describe('TabBuilds', () => {
  it('builds the first tab at once and shows it', () => {
    const { tabs } = builds(2)
    expect([...tabs.built]).toEqual([2])
    expect(tabs.shown).toBe(2)
  })

  it('builds a newly selected tab after the frame, keeping the shown page until then', () => {
    const { tabs, painted } = builds()
    tabs.select(2)
    expect(tabs.built.has(2)).toBe(false)
    expect(tabs.shown).toBe(0)
    painted()
    expect([...tabs.built]).toEqual([0, 2])
    expect(tabs.shown).toBe(2)
  })

  it('shows a tab built before after the frame too, building nothing again', () => {
    const { tabs, painted } = builds()
    tabs.select(1)
    painted()
    tabs.select(0)
    expect(tabs.shown).toBe(1)
    painted()
    expect(tabs.shown).toBe(0)
    tabs.select(1)
    painted()
    expect(tabs.shown).toBe(1)
    expect([...tabs.built]).toEqual([0, 1])
  })

  it.each([
    // taps before the frame → built, shown
    { taps: [2, 3], built: [0, 3], shown: 3 },
    { taps: [2, 0], built: [0], shown: 0 },
    { taps: [0, 2, 0], built: [0], shown: 0 },
    { taps: [2, 3, 2], built: [0, 2], shown: 2 },
  ])('builds only the last of the taps $taps made before the frame', ({ taps, built, shown }) => {
    const { tabs, painted } = builds()
    for (const index of taps) tabs.select(index)
    painted()
    // `built` keeps the order of building, so it is sorted; the default sort compares as strings,
    // which is enough for one-digit indexes.
    expect([...tabs.built].sort()).toEqual(built)
    expect(tabs.shown).toBe(shown)
  })
})
