/*
 * Steps a fake clock through one full cycle of the band and into the next, checking value and
 * status at each stop, then that `dispose` leaves no timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScanBandAnimation } from './ScanBandAnimation'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Frames every 16 ms of the fake clock. */
const frames = (frame: () => void) => {
  const id = setTimeout(frame, 16)
  return () => clearTimeout(id)
}

describe('the scan band’s clock', () => {
  it('runs down 2 s, rests 2 s, runs up 2 s, rests 2 s, and again', () => {
    const seen: [number, boolean][] = []
    const band = new ScanBandAnimation((v, forward) => seen.push([v, forward]), {
      frames,
      // `Date.now` is faked too, so frames and elapsed time advance together.
      now: () => Date.now(),
    })
    band.forward(0)
    // Moves on by `ms`, not to it: the stops below fall at 1000, 2100, 3900, 5000, 6100, 7900 and
    // 8400 ms. The last is 400 ms into a new run, so 400 / 2000 = 0.2.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms)
      return [Number(band.value.toFixed(2)), band.status]
    }
    // the clock's times: down 0-2 s, rest, up 4-6 s, rest, down from 8 s
    expect(at(1000)).toEqual([expect.closeTo(0.5, 1), 'forward'])
    expect(at(1100)).toEqual([1, 'completed'])
    expect(at(1800)).toEqual([1, 'completed'])
    expect(at(1100)).toEqual([expect.closeTo(0.5, 1), 'reverse'])
    expect(at(1100)).toEqual([0, 'dismissed'])
    expect(at(1800)).toEqual([0, 'dismissed'])
    expect(at(500)).toEqual([expect.closeTo(0.2, 1), 'forward'])
    // forward only while running down
    expect(seen.some(([, forward]) => forward)).toBe(true)
    expect(seen.filter(([v]) => v === 1).every(([, forward]) => !forward)).toBe(true)
    band.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
