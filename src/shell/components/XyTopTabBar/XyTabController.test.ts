/*
 * Drives XyTabController with a hand-advanced clock, and checks the pure function swipeTarget from
 * a table of releases. Each controller test starts a move, advances the ticker and then reads the
 * index, the fractional position and the recorded reports. No frame runs before `advance`, so
 * assertions placed ahead of it see the move at its very start.
 */
import { describe, expect, it, vi } from 'vitest'
import { swipeTarget } from './swipe'
import { XyTabController, type Ticker } from './XyTabController'

/** Frames run only when the test says so. */
function manualTicker(): Ticker & { advance(ms: number): void } {
  let time = 0
  let next = 1
  const queue = new Map<number, () => void>()
  return {
    now: () => time,
    frame(callback) {
      const id = next++
      queue.set(id, callback)
      return id
    },
    cancel: (id) => void queue.delete(id),
    advance(ms) {
      // Time moves in whole 16 ms steps, so a request is rounded up: advance(150) runs ten steps
      // and ends at 160 ms.
      for (let t = 0; t < ms; t += 16) {
        time += 16
        const due = [...queue.values()]
        // The queue is emptied before the callbacks run, because a slide's step asks for its next
        // frame from inside the callback; clearing afterwards would drop that request and freeze
        // the slide.
        queue.clear()
        due.forEach((run) => run())
      }
    },
  }
}

/** A tab bar's change reporting: the index, once the move to it has finished. */
function setup(length = 3) {
  const ticker = manualTicker()
  const controller = new XyTabController(length, { ticker, durationMs: 300 })
  const onChange = vi.fn()
  controller.addListener(() => {
    // animateTo notifies twice, at the start and at the end. At the start of a move from 0 to 2
    // the value is still 0 while the index is already 2, so only the second call passes.
    if (controller.animationValue === controller.index) onChange(controller.index)
  })
  return { ticker, controller, onChange }
}

describe('XyTabController change reporting', () => {
  it('a tap reports the new index once, after the slide, not at its start', () => {
    const { ticker, controller, onChange } = setup()
    controller.animateTo(2)
    expect(controller.index).toBe(2)
    expect(onChange).not.toHaveBeenCalled()
    ticker.advance(150)
    expect(controller.animationValue).toBeGreaterThan(0)
    expect(controller.animationValue).toBeLessThan(2)
    expect(onChange).not.toHaveBeenCalled()
    ticker.advance(400)
    expect(controller.animationValue).toBe(2)
    expect(onChange.mock.calls).toEqual([[2]])
  })

  it('tapping the tab already selected reports nothing', () => {
    const { ticker, controller, onChange } = setup()
    controller.animateTo(0)
    ticker.advance(500)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('a second tap during the slide reports only the tab it ends on', () => {
    const { ticker, controller, onChange } = setup()
    controller.animateTo(1)
    ticker.advance(100)
    controller.animateTo(2)
    // The second tap cancels the pending frame, so the first slide's end callback never runs and
    // tab 1 goes unreported.
    ticker.advance(600)
    expect(onChange.mock.calls).toEqual([[2]])
  })

  it('a swipe that springs back to the same page reports nothing', () => {
    const { ticker, controller, onChange } = setup()
    controller.offset = 0.3
    expect(controller.animationValue).toBeCloseTo(0.3)
    controller.settleTo(0)
    ticker.advance(500)
    expect(controller.animationValue).toBe(0)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('a swipe to the next page reports it once, when the pages have settled', () => {
    const { ticker, controller, onChange } = setup()
    controller.offset = 0.6
    controller.settleTo(1)
    expect(onChange).not.toHaveBeenCalled()
    // Unlike animateTo, settleTo leaves the index alone until the slide ends. The remaining 0.4
    // page takes 0.4 × 300 = 120 ms.
    expect(controller.index).toBe(0)
    ticker.advance(500)
    expect(controller.index).toBe(1)
    expect(onChange.mock.calls).toEqual([[1]])
  })

  it('a drag stays within the first and the last page', () => {
    const { controller } = setup(2)
    controller.offset = -0.5
    expect(controller.animationValue).toBe(0)
    // The offset counts from the selected tab, not from the previous drag position: 0 + 3 is cut
    // to the last page, 1.
    controller.offset = 3
    expect(controller.animationValue).toBe(1)
  })

  it('a disposed controller stops its slide and reports nothing more', () => {
    const { ticker, controller, onChange } = setup()
    controller.animateTo(1)
    controller.dispose()
    ticker.advance(500)
    expect(onChange).not.toHaveBeenCalled()
  })
})

describe('swipeTarget', () => {
  // A speed of 0.35 or more rounds in the flick's direction: 0.2 at -0.8 goes up to 1, where plain
  // rounding would give 0. In the last two rows the value equals the index, so the speed is
  // ignored.
  it.each([
    // index, value at release, velocity (px/ms), expected
    [0, 0.3, 0, 0],
    [0, 0.6, 0, 1],
    [0, 0.2, -0.8, 1],
    [1, 0.8, 0.8, 0],
    [1, 1.3, 0.8, 1],
    [2, 2, -1, 2],
    [0, 0, 1, 0],
  ])('from tab %i released at %f with speed %f settles on %i', (index, value, velocity, expected) => {
    expect(swipeTarget({ index, value, velocity, length: 3 })).toBe(expected)
  })
})
