import { XyAlbumType } from '@/core/enums/XyEnums'
import { xyImageUrl, xyVideoCover } from '@/core/util/extensions'

/** Gaps of the grid, in logical pixels. */
export const NINE_ROW_GAP = 14
export const NINE_COLUMN_GAP = 9
/** Room the grid keeps below its last row. */
export const NINE_BOTTOM_ROOM = 27
export const NINE_COLUMNS = 3

export interface NinePictureLayout {
  /** false for no items: the grid is not shown and takes no room */
  visible: boolean
  /** side of one square cell */
  cell: number
  rows: number
  width: number
  height: number
}

/**
 * The box of a three-column grid of `count` items in a screen `screenWidth`
 * wide that leaves `margin` free beside it. Logical pixels throughout.
 */
export function ninePictureLayout(count: number, screenWidth: number, margin: number): NinePictureLayout {
  const n = Math.max(0, Math.floor(count))
  const cell = (screenWidth - NINE_COLUMN_GAP * (NINE_COLUMNS - 1) - margin) / NINE_COLUMNS
  const rows = Math.ceil(n / NINE_COLUMNS)
  if (n === 0) return { visible: false, cell, rows: 0, width: 0, height: 0 }
  return {
    visible: true,
    cell,
    rows,
    width: screenWidth - margin,
    height: cell * rows + (rows - 1) * NINE_ROW_GAP + NINE_BOTTOM_ROOM,
  }
}

/** What a cell shows: the full picture address, or the cover of a video. */
export function ninePictureDisplayUrl(url: string, albumType: XyAlbumType): string {
  return albumType === XyAlbumType.video ? xyVideoCover(url) : xyImageUrl(url)
}
