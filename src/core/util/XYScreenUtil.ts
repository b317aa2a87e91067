import { screenMetrics, type SafeAreaInsets, type ScreenSize } from '@/platform/device/ScreenMetrics'
import { statusBar } from '@/platform/device/StatusBar'
import { XyStatusBarUtils } from './XyStatusBarUtils'

/** Screen chores: the system bars' look and the space they take. */
export class XYScreenUtil {
  private constructor() {}

  /** Applies the app's status-bar look at once (the splash page, before any app bar exists). */
  static removeSystemTransparent(_context?: unknown): void {
    statusBar.apply(XyStatusBarUtils.getStatusBarStyle())
  }

  /** The status bar's height, in CSS pixels. */
  static statusBarHeight(): number {
    return screenMetrics.safeAreaInsets().top
  }

  static safeAreaInsets(): SafeAreaInsets {
    return screenMetrics.safeAreaInsets()
  }

  static screenSize(): ScreenSize {
    return screenMetrics.screenSize()
  }
}
