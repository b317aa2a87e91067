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
