// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { BrowserStatusBar, themeColorOf, type SystemUiOverlayStyle } from './StatusBar'

/**
 * The bar brightness is fixed because themeColorOf does not read it.
 */
const style = (statusBarColor: string, icons: 'light' | 'dark'): SystemUiOverlayStyle => ({
  statusBarColor,
  statusBarBrightness: 'light',
  statusBarIconBrightness: icons,
})

describe('themeColorOf', () => {
  // A transparent bar takes the colour opposite its icons: dark icons give white, light ones
  // black. Any other colour passes through unchanged, whatever the icons.
  it.each([
    [style('transparent', 'dark'), '#ffffff'],
    [style('transparent', 'light'), '#000000'],
    [style('#18d04f', 'light'), '#18d04f'],
  ])('%o → %s', (s, expected) => {
    expect(themeColorOf(s)).toBe(expected)
  })
})

describe('BrowserStatusBar', () => {
  it('keeps one theme-color meta, updated on each apply', () => {
    const bar = new BrowserStatusBar()
    bar.apply(style('transparent', 'dark'))
    // The second call finds the tag by its name and only changes its content.
    bar.apply(style('#123456', 'light'))
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')
    expect(metas).toHaveLength(1)
    expect(metas[0]!.content).toBe('#123456')
  })
})
