/** How the system bars look over the app. */
export interface SystemUiOverlayStyle {
  /** A CSS colour, or "transparent" to let the page show through. */
  statusBarColor: string
  /** The bar's own background brightness (iOS). */
  statusBarBrightness: 'light' | 'dark'
  /** The colour of the bar's icons (Android). */
  statusBarIconBrightness: 'light' | 'dark'
}

/** The platform's status bar. */
export interface StatusBarAdapter {
  apply(style: SystemUiOverlayStyle): void
}

/**
 * The colour a browser gives its own bar for a style. A browser bar cannot be
 * transparent; the nearest look is a bar in the colour its icons contrast with.
 */
export function themeColorOf(style: SystemUiOverlayStyle): string {
  if (style.statusBarColor !== 'transparent') return style.statusBarColor
  return style.statusBarIconBrightness === 'dark' ? '#ffffff' : '#000000'
}

/** Browser implementation: the `theme-color` the mobile browsers paint their bar with. */
export class BrowserStatusBar implements StatusBarAdapter {
  apply(style: SystemUiOverlayStyle): void {
    if (typeof document === 'undefined') return
    let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (!meta) {
      meta = document.createElement('meta')
      meta.name = 'theme-color'
      document.head.appendChild(meta)
    }
    meta.content = themeColorOf(style)
  }
}

let current: StatusBarAdapter = new BrowserStatusBar()

export const statusBar = {
  apply: (style: SystemUiOverlayStyle): void => current.apply(style),
  /** Replaces the implementation (a native shell, or tests). */
  use(adapter: StatusBarAdapter): void {
    current = adapter
  },
}
