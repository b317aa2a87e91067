/*
 * Checks the heights and the first-screen marks that albumPlan works out. Trees are built from
 * file counts alone, and expected grid heights come from ninePictureLayout itself, so the tests
 * pin how the heights are added up and not the layout's own sizes.
 */
import { describe, expect, it } from 'vitest'
import { AlbumCellModel } from '@/features/memorial/model/AlbumCellModel'
import { AlbumTreeModel } from '@/features/memorial/model/AlbumTreeModel'
import { ninePictureLayout } from '@/shell/components/XyNinePicture/ninePictureLayout'
import { albumPlan, type AlbumScreen } from './albumPlan'

/** A tree of months, each a list of days given by their number of files. */
function tree(months: number[][]): AlbumTreeModel {
  // Turns [[1, 4, 10]] into one month, "2026年12月", whose days "1日" to "3日" hold 1, 4 and 10 files.
  // Later months in the list count down from December.
  return new AlbumTreeModel(
    '',
    months.map(
      (days, m) =>
        new AlbumTreeModel(
          `2026年${12 - m}月`,
          days.map(
            (n, d) =>
              new AlbumTreeModel(
                `${d + 1}日`,
                [],
                Array.from({ length: n }, () => new AlbumCellModel()),
              ),
          ),
        ),
    ),
  )
}

/**
 * One design point equals one CSS px here, so expected sizes can be written as plain design
 * points.
 */
const PHONE: AlbumScreen = { w: (v) => v, width: 375, height: 812 }
const grid = (n: number): number => ninePictureLayout(n, 375, 100).height

describe('albumPlan', () => {
  // The 20 is a day's padding of 10 above and below. The month adds its 26 label to the 60 of
  // three days' padding and their grids.
  it('gives each day its padding and grid, and each month its label and days', () => {
    const [month] = albumPlan(tree([[1, 4, 10]]), PHONE)
    expect(month?.days.map((d) => d.height)).toEqual([20 + grid(1), 20 + grid(4), 20 + grid(10)])
    expect(month?.height).toBeCloseTo(26 + 60 + grid(1) + grid(4) + grid(10), 9)
  })

  // At a scale of 1.2 the padding becomes 24 and the label 31.2, but the margin of 100 handed to
  // the layout is in CSS px and stays unscaled.
  it('scales the design points and takes the grid from the screen width', () => {
    const wide: AlbumScreen = { w: (v) => v * 1.2, width: 450, height: 974 }
    const [month] = albumPlan(tree([[3]]), wide)
    expect(month?.days[0]?.height).toBeCloseTo(24 + ninePictureLayout(3, 450, 100).height, 9)
    expect(month?.height).toBeCloseTo(26 * 1.2 + 24 + ninePictureLayout(3, 450, 100).height, 9)
  })

  it('marks eager what starts on the first screen, and nothing after it', () => {
    // days of one row are 20 + grid(1) ≈ 132.7 high: five fit under the label of the first month
    const plan = albumPlan(tree([[1, 1, 1, 1, 1, 1, 1], [1, 1], [1]]), PHONE)
    // What counts is where a row starts. The sixth day starts at about 26 + 5 × 132.7 = 690, above
    // 812, and is eager although it runs past the edge; the seventh starts at about 822 and is
    // not. The second month starts lower still.
    expect(plan.map((m) => m.eager)).toEqual([true, false, false])
    const first = plan[0]?.days.map((d) => d.eager)
    const onScreen = Math.ceil((812 - 26) / (20 + grid(1)))
    expect(first).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => n <= onScreen))
    expect(plan[1]?.days.every((d) => !d.eager)).toBe(true)
  })

  it('plans nothing for an empty album', () => {
    expect(albumPlan(new AlbumTreeModel(), PHONE)).toEqual([])
  })
})
