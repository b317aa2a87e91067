/*
 * Drives the scaling functions with stubbed windows, from none at all to one that counts how often
 * its size is read. The module keeps the last size between calls, together with the window it came
 * from, so a new stub object is enough to start each case afresh. The counted window can send
 * events, which is what makes its size worth keeping; the plain stubs have no addEventListener and
 * are read on each call.
 */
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

  /** A window whose size reads are counted; it sends `resize` and `orientationchange` like a browser's. */
  function countedWindow(width: number, height: number) {
    // An EventTarget brings a real addEventListener and dispatchEvent, so the module's own
    // listeners run.
    const win = Object.assign(new EventTarget(), { reads: 0, width, height })
    Object.defineProperties(win, {
      innerWidth: { get: () => (win.reads++, win.width) },
      innerHeight: { get: () => (win.reads++, win.height) },
    })
    vi.stubGlobal('window', win)
    return win
  }

  it('reads the window once however many sizes are computed', () => {
    const win = countedWindow(414, 896)
    let sum = 0
    for (let i = 0; i < 100; i++) sum += screen.w(i) + screen.h(i) + screen.r(i) + screen.sp(i)
    expect(sum).toBeGreaterThan(0)
    // One read of innerWidth and one of innerHeight serve all 400 calls.
    expect(win.reads).toBe(2)
    expect(screen.w(10)).toBeCloseTo(11.04, 3)
  })

  it.each(['resize', 'orientationchange'])('follows a window that sends "%s"', (type) => {
    const win = countedWindow(375, 812)
    expect(screen.w(30)).toBe(30)
    win.width = 812
    win.height = 375
    // until the window says so, the kept size holds
    expect(screen.w(30)).toBe(30)
    win.dispatchEvent(new Event(type))
    // The width 812 is clamped to 500 first: 30 × 500 / 375 = 40.
    expect(screen.w(30)).toBeCloseTo(40, 9)
    expect(screen.h(812)).toBeCloseTo(375, 9)
    // Two reads at first and two after the event; the call between them used the kept size.
    expect(win.reads).toBe(4)
  })

  it('asks a window not laid out yet again, and keeps its size once it has one', () => {
    const win = countedWindow(0, 0)
    // A zero size gives ratio 1 and is not kept, so the next call sees the new width without an
    // event.
    expect(screen.w(30)).toBe(30)
    win.width = 450
    win.height = 812
    expect(screen.w(30)).toBeCloseTo(36, 9)
    const reads = win.reads
    screen.w(30)
    expect(win.reads).toBe(reads)
  })

  it('reads a window that cannot tell of its changes on every call', () => {
    const win = { innerWidth: 375, innerHeight: 812 }
    vi.stubGlobal('window', win)
    expect(screen.w(30)).toBe(30)
    win.innerWidth = 450
    expect(screen.w(30)).toBeCloseTo(36, 9)
  })
})
