import type { CSSProperties } from 'vue'
import { DESIGN_HEIGHT } from './screen'

export const H_BOX_SIZES = [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 26, 28, 30, 38, 40] as const
export const W_BOX_SIZES = [2, 4, 5, 6, 8, 10, 12, 14, 16, 18, 20, 30, 40, 42] as const

export type HBoxSize = (typeof H_BOX_SIZES)[number]
export type WBoxSize = (typeof W_BOX_SIZES)[number]
export type HBoxName = `hBox${HBoxSize}`
export type WBoxName = `wBox${WBoxSize}`

/**
 * A height in design points scaled by the display height (N × H / 812), as CSS.
 * Stylesheet px scale by width only, so heights that follow the screen height use vh.
 */
export function heightCss(designHeight: number): string {
  return `calc(100vh * ${designHeight} / ${DESIGN_HEIGHT})`
}

function names<P extends string, N extends number>(
  prefix: P,
  sizes: readonly N[],
): { readonly [K in `${P}${N}`]: K } {
  return Object.freeze(Object.fromEntries(sizes.map((n) => [`${prefix}${n}`, `${prefix}${n}`]))) as {
    readonly [K in `${P}${N}`]: K
  }
}

/**
 * Named gaps as CSS classes (`Box.hBox10 === 'hBox10'`, defined in res.css):
 * `hBoxN` is N.h high, `wBoxN` is N.w wide; neither shrinks in a flex line.
 */
export const Box = {
  ...names('hBox', H_BOX_SIZES),
  ...names('wBox', W_BOX_SIZES),
  hBoxSizes: H_BOX_SIZES,
  wBoxSizes: W_BOX_SIZES,
  /** An inline-style gap of any height (design points, scaled by the display height). */
  getHGap(height: number): CSSProperties {
    return { display: 'block', flex: 'none', height: heightCss(height) }
  },
} as const
