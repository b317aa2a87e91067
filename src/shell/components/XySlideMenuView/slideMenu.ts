import { DESIGN_WIDTH } from '@/core/res/screen'

/** How far the bar's thumb travels, from the first page to the last. */
export const THUMB_TRAVEL = 20

/** Items cut in order into pages of two rows; the last page may be shorter. */
export function slidePages<T>(items: readonly T[], crossAxisCount: number): T[][] {
  const perPage = Math.max(1, Math.floor(crossAxisCount)) * 2
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += perPage) pages.push(items.slice(i, i + perPage))
  return pages
}

/**
 * Width of one entry in design points, from the whole screen width (not the
 * space the menu gets), always narrowed by both side insets.
 */
export function entryWidth({
  horizontalPadding,
  spacing,
  crossAxisCount,
  screenWidth = DESIGN_WIDTH,
}: {
  horizontalPadding: number
  spacing: number
  crossAxisCount: number
  screenWidth?: number
}): number {
  const count = Math.max(1, Math.floor(crossAxisCount))
  return (screenWidth - 2 * horizontalPadding - spacing * (count - 1)) / count
}

/**
 * The thumb's left edge for a scroll offset: 0 on the first page, 20 on the
 * last. `null` leaves it where it is (an overscroll, or nothing to scroll).
 */
export function barOffset(offset: number, maxOffset: number): number | null {
  if (!(maxOffset > 0) || offset < 0 || offset > maxOffset) return null
  return (offset * THUMB_TRAVEL) / maxOffset
}

/** The page a scroll position has settled on. */
export function settledPage(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0) return 0
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)))
}
