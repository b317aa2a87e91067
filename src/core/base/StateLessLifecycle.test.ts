/*
 * Puts a lifecycle object into a fresh container and records what reaches its callback, with fake
 * timers deciding when ready may fire.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Container } from '@/platform/container/Container'
import { StateLessLifecycle } from './StateLessLifecycle'

afterEach(() => {
  vi.useRealTimers()
})

describe('StateLessLifecycle', () => {
  it('forwards ready after the first frame and close when it is removed', () => {
    // Must precede `put`, so that the pending ready event waits for `runAllTimers`.
    vi.useFakeTimers()
    const c = new Container()
    const calls: string[] = []
    c.put(
      StateLessLifecycle,
      new StateLessLifecycle({ ready: () => calls.push('ready'), close: () => calls.push('close') }),
      { tag: 'k' },
    )
    expect(calls).toEqual([])
    vi.runAllTimers()
    c.delete(StateLessLifecycle, 'k')
    expect(calls).toEqual(['ready', 'close'])
  })

  it('does not start listening when its page went before the ready event', () => {
    vi.useFakeTimers()
    const c = new Container()
    const ready = vi.fn()
    c.put(StateLessLifecycle, new StateLessLifecycle({ ready, close: () => {} }), { tag: 'k' })
    // Deleted while ready is still pending; running the timers afterwards shows that it was
    // dropped.
    c.delete(StateLessLifecycle, 'k')
    vi.runAllTimers()
    expect(ready).not.toHaveBeenCalled()
  })
})
