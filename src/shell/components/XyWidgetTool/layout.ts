import type { CSSProperties } from 'vue'
import type { EdgeInsets } from '@/core/res/KButtonStyles'
import { screen } from '@/core/res/screen'

export type { EdgeInsets }

/** Insets in design points: one value for all four sides, or per side. */
export type Insets = number | EdgeInsets

/** Size limits of a box, in design points. */
export interface BoxConstraints {
  minWidth?: number
  maxWidth?: number
  minHeight?: number
  maxHeight?: number
}

/**
 * Component props take sizes in design points, like stylesheet px; inline
 * styles are not touched by the postcss scaler, so they are scaled here.
 */
export function wpx(designPoints: number): string {
  return `${round(screen.w(designPoints))}px`
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000
}

/** Design-point insets scaled by width, as a CSS padding/margin value. */
export function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return wpx(insets)
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets
  return `${wpx(top)} ${wpx(right)} ${wpx(bottom)} ${wpx(left)}`
}

/** Design-point insets scaled to CSS px, for `KButtonStyles.getNoStyle`. */
export function scaledInsets(insets: Insets): EdgeInsets | number {
  if (typeof insets === 'number') return screen.w(insets)
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets
  return { top: screen.w(top), right: screen.w(right), bottom: screen.w(bottom), left: screen.w(left) }
}

export interface BoxOptions {
  width?: number
  height?: number
  margin?: Insets
  padding?: Insets
  constraints?: BoxConstraints
}

/** A box of the given size, margin, padding and limits; each only when given. */
export function boxCss({ width, height, margin, padding, constraints }: BoxOptions): CSSProperties {
  const css: CSSProperties = {}
  if (width !== undefined) css.width = wpx(width)
  if (height !== undefined) css.height = wpx(height)
  if (margin !== undefined) css.margin = insetsCss(margin)
  if (padding !== undefined) css.padding = insetsCss(padding)
  if (constraints) {
    if (constraints.minWidth !== undefined) css.minWidth = wpx(constraints.minWidth)
    if (constraints.maxWidth !== undefined) css.maxWidth = wpx(constraints.maxWidth)
    if (constraints.minHeight !== undefined) css.minHeight = wpx(constraints.minHeight)
    if (constraints.maxHeight !== undefined) css.maxHeight = wpx(constraints.maxHeight)
  }
  return css
}
