/**
 * Gives TypeScript callers the shape of the settings object that phone.mjs exports.
 */
export declare const PHONE: {
  viewport: { width: number; height: number }
  deviceScaleFactor: number
  isMobile: boolean
  hasTouch: boolean
  locale: string
  timezoneId: string
}
