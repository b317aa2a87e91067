/** The design screen every size in the app is written for. */
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812
/**
 * The app column never grows wider than this on a desktop window; must equal the
 * `maxDisplayWidth` given to postcss-mobile-forever in vite.config.ts, so TS-side
 * sizes and stylesheet sizes scale alike.
 */
export const MAX_DISPLAY_WIDTH = 500

interface Viewport {
  width: number
  height: number
}

/** The last laid-out size read, and the window it was read from. */
let kept: (Viewport & { win: Window }) | null = null

/** The window changed size or turned: the next call reads it again. */
function forget(): void {
  kept = null
}

/**
 * The window's size, read once and kept until it changes: with a mobile
 * viewport the browser lays the page out before it answers `innerWidth`, so a
 * read per computed size costs a layout per picture of a list.
 */
function viewport(): Viewport | undefined {
  if (typeof window === 'undefined') return undefined
  if (kept?.win === window) return kept
  const size = { width: window.innerWidth, height: window.innerHeight }
  // a window not yet laid out is asked again next time, as is one that cannot tell of changes
  if (size.width > 0 && size.height > 0 && typeof window.addEventListener === 'function') {
    // the same listener twice is added once
    window.addEventListener('resize', forget, { passive: true })
    window.addEventListener('orientationchange', forget, { passive: true })
    kept = { ...size, win: window }
  }
  return size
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
 * plugin scales them. A resized or turned window is honoured from the next
 * call on.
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
