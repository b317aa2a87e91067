/*
 * Drives the pager on a hand-run clock with a plain object as its viewport, so a slide can be
 * measured halfway through.
 */
import { describe, expect, it } from 'vitest'
import { PagerController, type PagerTicker, type PagerViewport } from './PagerController'

function setUp() {
  let time = 0
  let frames: (() => void)[] = []
  const ticker: PagerTicker = {
    now: () => time,
    frame: (callback) => frames.push(callback),
    cancel: () => (frames = []),
  }
  const snapping: boolean[] = []
  const view: PagerViewport = { scrollTop: 0, clientHeight: 700, setSnapping: (on) => void snapping.push(on) }
  const run = (ms: number) => {
    time += ms
    // The queue is emptied before its callbacks run: a step asks for its next frame while running,
    // and that one must wait for the next run.
    const due = frames
    frames = []
    due.forEach((f) => f())
  }
  return { pager: new PagerController(0, ticker), view, snapping, run }
}

describe('the vertical pager', () => {
  it('follows the finger to the page most on screen', () => {
    const { pager, view } = setUp()
    pager.attach(view)
    // 500 / 700 is 0.71, which rounds to page 1.
    view.scrollTop = 500
    pager.scrolled()
    expect(pager.page).toBe(1)
  })

  it('slides to a page in its time with the snap off, and lands exactly on it', () => {
    const { pager, view, snapping, run } = setUp()
    pager.attach(view)
    pager.jumpToPage(1)
    expect(view.scrollTop).toBe(700)
    pager.animateToPage(0, { durationMs: 300 })
    expect(pager.page).toBe(0)
    // Half of the 300 ms eases to 0.5, so scrollTop stands at 350 here.
    run(150)
    expect(view.scrollTop).toBeGreaterThan(0)
    expect(view.scrollTop).toBeLessThan(700)
    run(150)
    expect(view.scrollTop).toBe(0)
    expect(snapping).toEqual([false, true])
  })
})
