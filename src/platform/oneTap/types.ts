/**
 * The carrier one-tap sign-in service as the app sees its SDK: a listener
 * of result events, a start with the page configuration, and the closing of
 * the service's own page.
 */

/** One result of the service; "data" holds the token when the code is "600000". */
export interface OneTapEvent {
  code?: string
  msg?: string
  data?: string
}

export interface OneTapSubscription {
  cancel(): void
}

/** An agreement of the service's agreement line: its name and address ("" for none). */
export interface OneTapAgreement {
  name: string
  url: string
}

/**
 * The service's page configuration. Sizes are CSS pixels of the device
 * (already scaled by the app); pictures are addresses.
 */
export interface OneTapConfig {
  androidSk: string
  iosSk: string
  isDebug: boolean
  isDelay: boolean
  /** Whether the service closes its page itself after a sign-in. */
  autoQuitPage: boolean
  pageType: 'fullPort'
  pageBackgroundPath: string
  backgroundScale: 'aspectFill'
  pageAnimation: string
  /** A tap outside the controls closes the page. */
  tapOutsideCloses: boolean
  statusBarColor: string
  statusBarFullScreen: boolean
  navigationBarColor: string
  navColor: string
  navText: string
  navReturnImgPath: string
  navReturnImgWidth: number
  navReturnImgHeight: number
  navReturnScaleType: 'fitXY'
  navReturnHidden: boolean
  logoImgPath: string
  numberColor: string
  numberSize: number
  logBtnText: string
  logBtnTextColor: string
  logBtnTextSize: number
  /** Normal, disabled and pressed pictures, comma-separated. */
  logBtnBackgroundPath: string
  logBtnHeight: number
  logBtnMarginLeftAndRight: number
  logBtnOffsetY: number
  switchAccText: string
  switchAccTextSize: number
  switchOffsetY: number
  sloganHidden: boolean
  privacyOne: OneTapAgreement
  privacyTwo: OneTapAgreement
  privacyThree: OneTapAgreement
  /** Agreement link colour, #AARRGGBB. */
  protocolColor: string
  privacyTextSize: number
  privacyOffsetY: number
  privacyGravity: 'centerHorizontal'
  checkboxHidden: boolean
  /** The consent box starts ticked. */
  privacyState: boolean
  uncheckedImgPath: string
  checkedImgPath: string
  webStatusBarColor: string
  webNavColor: string
  webNavTextColor: string
  webNavReturnImgPath: string
  /** The service's own consent dialog; off means the toast below. */
  privacyAlertIsNeedShow: boolean
  toastText: string
  toastGravity: 'bottom' | 'center' | 'top'
  toastBackground: string
  toastColor: string
  toastPadding: number
  toastMarginTop: number
  toastMarginBottom: number
  toastDelay: number
}

/** The carrier service: listen, start, close its page. */
export interface OneTapAdapter {
  onResult(listener: (event: OneTapEvent) => void): OneTapSubscription
  login(config: OneTapConfig): void
  quitPage(): void
  /** The app's session is signed in (by any means): the service has nothing to offer until its next start. */
  signedIn?(): void
}

/** The result codes the app tells apart. */
export const ONE_TAP_CODE = {
  token: '600000',
  noSim: '600011',
  carrierFailed: '600012',
  back: '700000',
  switchAccount: '700001',
} as const
