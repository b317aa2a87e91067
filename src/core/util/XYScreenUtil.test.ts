/*
 * Checks that asking for the status-bar style has no side effect and that
 * `removeSystemTransparent` applies that same style, using a fake bar that records each call.
 */
import { afterEach, expect, it } from 'vitest'
import { BrowserStatusBar, statusBar, type SystemUiOverlayStyle } from '@/platform/device/StatusBar'
import { XYScreenUtil } from './XYScreenUtil'
import { XyStatusBarUtils } from './XyStatusBarUtils'

// The status bar object is shared, so the recording fake must not outlive the test.
afterEach(() => statusBar.use(new BrowserStatusBar()))

it('describes a transparent bar with dark icons, and applies it only when asked', () => {
  const applied: SystemUiOverlayStyle[] = []
  statusBar.use({ apply: (s) => applied.push(s) })
  const style = XyStatusBarUtils.getStatusBarStyle()
  expect(style).toEqual({
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'dark',
  })
  // Reading the style must not have touched the bar yet.
  expect(applied).toEqual([])
  XYScreenUtil.removeSystemTransparent({})
  expect(applied).toEqual([style])
})
