import type { AlbumTreeModel } from '@/features/memorial/model/AlbumTreeModel'
import { ninePictureLayout } from '@/shell/components/XyNinePicture/ninePictureLayout'

/** Design points of the album page's rows (as its stylesheet has them). */
export const ALBUM_ROWS = {
  /** a month's sticky label */
  monthLabel: 26,
  /** a day's padding above and below */
  dayPadding: 10,
  /** a day's label line: a day is never lower than it */
  dayLabel: 20,
  /** width the grid of a day leaves free beside it, in CSS px */
  gridMargin: 100,
} as const

/** The sizes to plan with, in CSS px: how design points scale, the screen's width and height. */
export interface AlbumScreen {
  /** design points → CSS px */
  w(designPoints: number): number
  width: number
  height: number
}

export interface DayPlan {
  day: AlbumTreeModel
  /** CSS px, as the day will stand */
  height: number
  /** on the first screen: drawn at once */
  eager: boolean
}

export interface MonthPlan {
  month: AlbumTreeModel
  height: number
  eager: boolean
  days: DayPlan[]
}

/**
 * The album's months and days with the height each will take and whether it
 * lies on the first screen, so the page can draw the first screen at once and
 * hold the rest back, in boxes of their final height, until they come near.
 */
export function albumPlan(tree: AlbumTreeModel, screen: AlbumScreen): MonthPlan[] {
  const label = screen.w(ALBUM_ROWS.monthLabel)
  const padding = 2 * screen.w(ALBUM_ROWS.dayPadding)
  const line = screen.w(ALBUM_ROWS.dayLabel)
  let top = 0
  return tree.children.map((month) => {
    const monthTop = top
    top += label
    const days = month.children.map((day) => {
      const grid = ninePictureLayout(day.files?.length ?? 0, screen.width, ALBUM_ROWS.gridMargin)
      const height = padding + Math.max(grid.height, line)
      const plan = { day, height, eager: top < screen.height }
      top += height
      return plan
    })
    return { month, height: top - monthTop, eager: monthTop < screen.height, days }
  })
}
