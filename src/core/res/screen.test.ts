import { afterEach, describe, expect, it, vi } from 'vitest'
import { screen } from './screen'

describe('screen', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('keeps design points in node (no window)', () => {
    expect([screen.w(10), screen.h(10), screen.r(10), screen.sp(14)]).toEqual([10, 10, 10, 14])
  })

  it.each([
    // width, height → w(10), h(10), r(10), sp(14)
    { width: 414, height: 896, w: 11.04, h: 11.034, r: 11.034, sp: 15.456 },
    { width: 375, height: 812, w: 10, h: 10, r: 10, sp: 14 },
    // a desktop window: width clamped to the 500 column, height not
    { width: 1920, height: 1080, w: 13.333, h: 13.3, r: 13.3, sp: 18.667 },
    // short landscape phone: the radius follows the smaller ratio
    { width: 400, height: 406, w: 10.667, h: 5, r: 5, sp: 14.933 },
    // a window not laid out yet
    { width: 0, height: 0, w: 10, h: 10, r: 10, sp: 14 },
  ])('scales for a $width×$height window', ({ width, height, w, h, r, sp }) => {
    vi.stubGlobal('window', { innerWidth: width, innerHeight: height })
    expect(screen.w(10)).toBeCloseTo(w, 3)
    expect(screen.h(10)).toBeCloseTo(h, 3)
    expect(screen.r(10)).toBeCloseTo(r, 3)
    expect(screen.sp(14)).toBeCloseTo(sp, 3)
  })

  it('follows a resized window', () => {
    const win = { innerWidth: 375, innerHeight: 812 }
    vi.stubGlobal('window', win)
    expect(screen.w(30)).toBe(30)
    win.innerWidth = 450
    expect(screen.w(30)).toBeCloseTo(36, 9)
  })
})
