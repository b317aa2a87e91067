import type { SystemUiOverlayStyle } from '@/platform/device/StatusBar'

/** The app's status-bar look: a transparent bar with dark icons over light pages. */
export class XyStatusBarUtils {
  private constructor() {}

  /** Only describes the look; the app bar hands it to the platform. */
  static getStatusBarStyle(): SystemUiOverlayStyle {
    return {
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    }
  }
}
