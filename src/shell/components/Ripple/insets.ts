import { screen } from '@/core/res/screen'

/** Insets in design points: one value for all sides, or per side (absent sides 0). */
export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number }

export interface Sides {
  left: number
  top: number
  right: number
  bottom: number
}

export function sides(insets: EdgeInsets | undefined): Sides {
  if (insets === undefined) return { left: 0, top: 0, right: 0, bottom: 0 }
  if (typeof insets === 'number') return { left: insets, top: insets, right: insets, bottom: insets }
  return {
    left: insets.left ?? 0,
    top: insets.top ?? 0,
    right: insets.right ?? 0,
    bottom: insets.bottom ?? 0,
  }
}

/** Side by side sum of two insets. */
export function addInsets(a: EdgeInsets | undefined, b: EdgeInsets | undefined): Sides {
  const x = sides(a)
  const y = sides(b)
  return { left: x.left + y.left, top: x.top + y.top, right: x.right + y.right, bottom: x.bottom + y.bottom }
}

/** A design size as CSS pixels of the current screen (inline styles are not scaled by the stylesheet plugin). */
export const cssPx = (v: number): string => `${screen.w(v)}px`

/** Per-side insets as a CSS `padding`/`margin` value. */
export function sidesCss(s: Sides): string {
  return [s.top, s.right, s.bottom, s.left].map(cssPx).join(' ')
}

/** Insets as a CSS `padding`/`margin` value. */
export const insetsCss = (insets: EdgeInsets | undefined): string => sidesCss(sides(insets))
