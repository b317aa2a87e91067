/*
 * Checks user agent parsing and the browser adapter built on it. The table passes the user agent
 * and touch points in directly, so those cases need no browser. The adapter tests build their own
 * BrowserDevice and leave the shared `device` object as it is.
 */
import { describe, expect, it } from 'vitest'
import { BrowserDevice, DEFAULT_PACKAGE_INFO, parseUserAgent } from './Device'

describe('parseUserAgent', () => {
  // Branch order matters here: the Android text also contains "Linux" and the iPhone text "Mac OS
  // X", so the narrower systems must be matched first. The two Macintosh rows differ in touch
  // points: 5 gives ios with an empty version, because 10_15_7 describes a Mac, while 0 gives
  // macos and "10.15.7".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      0,
      { os: 'android', osVersion: '13', isMobile: true },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      5,
      { os: 'ios', osVersion: '17.4.1', isMobile: true },
    ],
    // an iPad asking for desktop pages
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      5,
      { os: 'ios', osVersion: '', isMobile: true },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      0,
      { os: 'macos', osVersion: '10.15.7', isMobile: false },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      0,
      { os: 'windows', osVersion: '10.0', isMobile: false },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      0,
      { os: 'linux', osVersion: '', isMobile: false },
    ],
    ['', 0, { os: 'unknown', osVersion: '', isMobile: false }],
  ])('%s', (ua, touchPoints, expected) => {
    expect(parseUserAgent(ua, touchPoints)).toEqual({ ...expected, userAgent: ua })
  })
})

describe('BrowserDevice', () => {
  it('gives the build’s package information, defaults filling what it leaves out', async () => {
    const info = await new BrowserDevice({ version: '2.3.0' }).packageInfo()
    expect(info).toEqual({ ...DEFAULT_PACKAGE_INFO, version: '2.3.0' })
  })

  it('is no Android shell, whatever the browser runs on', async () => {
    // Without a global navigator the parser gets an empty string and 0 touch points; both fields
    // checked below are fixed, whatever it finds.
    const info = await new BrowserDevice().deviceInfo()
    expect(info.androidSdkInt).toBeNull()
    expect(info.isNative).toBe(false)
  })
})
