/*
 * Checks the rules for choosing and deleting rows of a list, along with the delete button's label.
 * The selection is changed in place, so the cases look at the array that was handed in and not at
 * a return value. Deletion is also checked for its order, because a wrong order would remove the
 * wrong rows.
 */
import { describe, expect, it } from 'vitest'
import { deleteButtonText, removeSelectedRows, toggleSelection } from './sheetSelection'

function tapAll(taps: number[], oneSelect: boolean, start: number[] = []): number[] {
  // Copied first, because toggling edits its argument and would otherwise change the `start`
  // arrays of the case table.
  const chosen = [...start]
  for (const i of taps) toggleSelection(chosen, i, oneSelect)
  return chosen
}

describe('the list-choice rules', () => {
  it.each([
    ['several: taps keep the list ascending', [3, 0, 2], false, [], [0, 2, 3]],
    ['several: a chosen index is taken out', [3, 0, 2, 0], false, [], [2, 3]],
    ['several: inserted between', [5], false, [1, 4, 9], [1, 4, 5, 9]],
    ['single: tapping the chosen one leaves nothing', [1], true, [1], []],
    ['single: another becomes the only one', [2], true, [1], [2]],
    ['single: the last tap wins', [3, 0, 2], true, [], [2]],
  ])('%s', (_what, taps, oneSelect, start, expected) => {
    expect(tapAll(taps, oneSelect, start)).toEqual(expected)
  })

  it("works on the caller's own list", () => {
    const chosen: number[] = []
    toggleSelection(chosen, 4, false)
    expect(chosen).toEqual([4])
  })

  it('deletes the rows of the chosen indexes from the highest down', () => {
    const names = ['a', 'b', 'c', 'd', 'e']
    const removed: string[] = []
    // The final array alone can't show the order of removal, so the proxy notes the row at each
    // `splice` position before passing the call on.
    const spy = new Proxy(names, {
      get(target, key, receiver) {
        if (key === 'splice') {
          return (at: number, n: number) => {
            removed.push(target[at] ?? '')
            return target.splice(at, n)
          }
        }
        return Reflect.get(target, key, receiver)
      },
    })
    // Going up instead would take 'a', then 'd' (now at index 2), and skip index 3 as out of
    // range, leaving b, c, e.
    removeSelectedRows(spy, [0, 2, 3])
    expect(removed).toEqual(['d', 'c', 'a'])
    expect(names).toEqual(['b', 'e'])
  })

  it.each([
    [false, 3, '删除(3)'],
    [false, 0, '删除'],
    [true, 1, '删除'],
  ])('labels the delete button (oneSelect %s, %i chosen) "%s"', (oneSelect, chosen, text) => {
    expect(deleteButtonText(oneSelect, chosen)).toBe(text)
  })
})
