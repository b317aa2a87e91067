/**
 * The app theme as Vant theme variables plus the few document-wide rules
 * (page background, hint text, text selection) the theme names.
 */
export const APP_GREEN = '#18D04F'

export function appThemeData(): Record<string, string> {
  return {
    primaryColor: APP_GREEN,
    successColor: APP_GREEN,
    textColor: '#000000',
    background: '#ffffff',
    backgroundLight: '#ffffff',
    fieldPlaceholderTextColor: '#171616',
    fieldInputTextColor: '#000000',
  }
}

/**
 * Puts the theme's variables on the document root, where Vant's components
 * read them (what its config provider does with a global scope, without
 * its code in the first chunk).
 */
export function applyAppTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(appThemeData())) {
    root.style.setProperty(`--van-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value)
  }
}
