/** The design screen every size in the app is written for. */
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812
/**
 * The app column never grows wider than this on a desktop window; must equal the
 * `maxDisplayWidth` given to postcss-mobile-forever in vite.config.ts, so TS-side
 * sizes and stylesheet sizes scale alike.
 */
export const MAX_DISPLAY_WIDTH = 500

function viewport(): { width: number; height: number } | undefined {
  if (typeof window === 'undefined') return undefined
  return { width: window.innerWidth, height: window.innerHeight }
}

function ratio(current: number | undefined, design: number): number {
  // no window (node) or a not yet laid-out one: keep design points as they are
  return current === undefined || !(current > 0) ? 1 : current / design
}

/** Current display width / 375, the width clamped like the app column. */
function widthRatio(): number {
  const v = viewport()
  return ratio(v && Math.min(v.width, MAX_DISPLAY_WIDTH), DESIGN_WIDTH)
}

/** Current display height / 812. */
function heightRatio(): number {
  return ratio(viewport()?.height, DESIGN_HEIGHT)
}

/**
 * Design points to CSS pixels for sizes computed in TS (canvas, animation
 * coordinates, inline styles). Stylesheet px need none of this: the postcss
 * plugin scales them. Read on every call, so a resized window is honoured.
 */
export const screen = {
  widthRatio,
  heightRatio,
  /** a width: v × W / 375 */
  w: (v: number): number => v * widthRatio(),
  /** a height: v × H / 812 */
  h: (v: number): number => v * heightRatio(),
  /** a radius: v × the smaller of the two ratios */
  r: (v: number): number => v * Math.min(widthRatio(), heightRatio()),
  /** a font size: scaled by width */
  sp: (v: number): number => v * widthRatio(),
} as const
