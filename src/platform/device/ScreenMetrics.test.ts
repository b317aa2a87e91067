// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserScreenMetrics } from './ScreenMetrics'

// The spy sits on the shared window, so it is taken off before another test runs.
afterEach(() => vi.restoreAllMocks())

describe('BrowserScreenMetrics.safeAreaInsets', () => {
  it('measures the env() insets on a probe it removes again', () => {
    let probe: Element | null = null
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el: Element) => {
      probe = el
      // The probe has to be in the document while it is measured, since a detached element has no
      // resolved padding.
      expect(el.isConnected).toBe(true)
      return {
        paddingTop: '47px',
        paddingRight: '0px',
        paddingBottom: '34px',
        paddingLeft: 'env(x)',
      } as CSSStyleDeclaration
    })
    // "47px" parses to 47; "env(x)" parses to NaN, which counts as 0.
    expect(new BrowserScreenMetrics().safeAreaInsets()).toEqual({ top: 47, right: 0, bottom: 34, left: 0 })
    expect(probe).not.toBeNull()
    expect(probe!.isConnected).toBe(false)
  })
})

it('reports the viewport and the pixel ratio', () => {
  const size = new BrowserScreenMetrics().screenSize()
  expect(size.width).toBe(window.innerWidth)
  expect(size.height).toBe(window.innerHeight)
  expect(size.pixelRatio).toBeGreaterThan(0)
})
