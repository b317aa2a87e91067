/*
 * Checks the classification of lost answers and the retry scheduler that follows them. Fake timers
 * and a replaced connectivity source put both wake-up paths, the elapsed pause and the returning
 * connection, in the test's hands, so no real waiting happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BrowserConnectivity, connectivity } from '@/platform/connectivity/Connectivity'
import { answerMayBeLost, RetryWhenBack } from './lostAnswer'

describe('answerMayBeLost', () => {
  it.each([
    [9999, true],
    [1004, true],
    [502, true],
    [504, true],
    [1000, false],
    [1005, false],
    [500, false],
    [400, false],
    [-2, false],
  ])('%i → %s', (code, lost) => {
    expect(answerMayBeLost(code)).toBe(lost)
  })
})

describe('RetryWhenBack', () => {
  let listeners: ((connected: boolean) => void)[]
  beforeEach(() => {
    vi.useFakeTimers()
    listeners = []
    // Unsubscribing rebuilds the array, so `listeners` shows exactly who is still subscribed.
    connectivity.use({
      isConnected: async () => true,
      onChange: (listener) => {
        listeners.push(listener)
        return () => (listeners = listeners.filter((l) => l !== listener))
      },
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    connectivity.use(new BrowserConnectivity())
  })

  it('waits the growing pauses, the last one repeating', () => {
    const retry = new RetryWhenBack([100, 300])
    // Each run schedules the next, so the count of tries grows and the pauses go 100, 300, 300.
    const run = vi.fn(() => retry.schedule(run))
    retry.schedule(run)
    vi.advanceTimersByTime(99)
    expect(run).not.toHaveBeenCalled()
    // Runs fall due at 100, 400 and 700 ms; a fourth is pending when `cancel` clears it.
    vi.advanceTimersByTime(1 + 300 + 300)
    expect(run).toHaveBeenCalledTimes(3)
    retry.cancel()
    vi.advanceTimersByTime(10_000)
    expect([run.mock.calls.length, retry.waiting]).toEqual([3, false])
  })

  it('runs at once, and once, when the connection comes back', () => {
    const retry = new RetryWhenBack([60_000])
    const run = vi.fn()
    retry.schedule(run)
    // A report of being offline must leave the pending try waiting.
    listeners.forEach((l) => l(false))
    expect(run).not.toHaveBeenCalled()
    listeners.forEach((l) => l(true))
    expect(run).toHaveBeenCalledOnce()
    // Firing clears timer and subscription together, so the 60-second timer cannot run it again.
    expect(listeners).toEqual([])
    vi.advanceTimersByTime(60_000)
    expect(run).toHaveBeenCalledOnce()
  })
})
