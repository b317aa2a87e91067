/*
 * Checks the creeping progress first as bare arithmetic through `creep`, then on a `CreepingTimer`
 * driven by fake time, and last as the text a dialog shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { creep, CreepingTimer, percentText } from './creepingProgress'

afterEach(() => vi.useRealTimers())

describe('the creeping progress', () => {
  it('reaches 0.99 after 99 ticks and then holds', () => {
    let progress = 0
    let ticks = 0
    for (let next = creep(progress); next !== null; next = creep(progress)) {
      progress = next
      ticks++
    }
    // The floating-point sum of 99 steps has to reach 0.99; just below it, `creep` would allow a
    // 100th tick.
    expect(ticks).toBe(99)
    expect(progress).toBeGreaterThanOrEqual(0.99)
    expect(percentText(progress)).toBe('99%')
  })

  it('climbs one point a second on its timer and stops itself at the hold', () => {
    vi.useFakeTimers()
    const timer = new CreepingTimer()
    let progress = 0
    timer.start(
      () => progress,
      (v) => (progress = v),
    )
    vi.advanceTimersByTime(37_000)
    expect(percentText(progress)).toBe('37%')
    // Another 62 ticks lead from 37% to 99%; the one after gets null and clears the interval.
    vi.advanceTimersByTime(200_000)
    expect(percentText(progress)).toBe('99%')
    expect(timer.running).toBe(false)
  })

  it.each([
    [0, '0%'],
    [0.37, '37%'],
    [0.999, '100%'],
    [1, '100%'],
  ])('shows %f as %s', (value, text) => {
    expect(percentText(value)).toBe(text)
  })
})
