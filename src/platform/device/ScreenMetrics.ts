/** Space the system's bars, notches and rounded corners take from each edge, in CSS pixels. */
export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface ScreenSize {
  /** The viewport the app draws in. */
  width: number
  height: number
  /** The whole screen. */
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

/** The platform's screen measurements. */
export interface ScreenMetricsAdapter {
  safeAreaInsets(): SafeAreaInsets
  screenSize(): ScreenSize
}

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 }
const EDGES = ['top', 'right', 'bottom', 'left'] as const

function px(value: string): number {
  const n = Number.parseFloat(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Browser implementation. The insets exist only as CSS `env()` values, so a
 * hidden probe is padded with them and measured.
 */
export class BrowserScreenMetrics implements ScreenMetricsAdapter {
  safeAreaInsets(): SafeAreaInsets {
    if (typeof document === 'undefined' || !document.body) return { ...NO_INSETS }
    const probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      EDGES.map((edge) => `padding-${edge}:env(safe-area-inset-${edge},0px);`).join('')
    document.body.appendChild(probe)
    try {
      const style = getComputedStyle(probe)
      return {
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
      }
    } finally {
      probe.remove()
    }
  }

  screenSize(): ScreenSize {
    if (typeof window === 'undefined') {
      return { width: 0, height: 0, screenWidth: 0, screenHeight: 0, pixelRatio: 1 }
    }
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      screenWidth: window.screen?.width ?? window.innerWidth,
      screenHeight: window.screen?.height ?? window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
    }
  }
}

let current: ScreenMetricsAdapter = new BrowserScreenMetrics()

export const screenMetrics = {
  safeAreaInsets: (): SafeAreaInsets => current.safeAreaInsets(),
  screenSize: (): ScreenSize => current.screenSize(),
  /** Replaces the implementation (a native shell, or tests). */
  use(adapter: ScreenMetricsAdapter): void {
    current = adapter
  },
}
