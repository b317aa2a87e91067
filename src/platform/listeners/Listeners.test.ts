/*
 * Pins down how listeners are told of a value: in order of addition, each failure caught on its
 * own, over a copy of the set taken when `emit` starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Listeners } from './Listeners'

afterEach(() => vi.restoreAllMocks())

describe('Listeners', () => {
  it('a listener that throws is logged, and the ones after it still hear', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const heard: string[] = []
    const listeners = new Listeners<string>('scanner')
    listeners.add(() => {
      throw new Error('boom')
    })
    listeners.add((v) => heard.push(v))
    listeners.emit('a')
    expect(heard).toEqual(['a'])
    expect(logged).toHaveBeenCalledWith('scanner listener failed', expect.any(Error))
  })

  it('each addition is its own: cancel takes away one, clear all', () => {
    const heard: number[] = []
    const listeners = new Listeners<number>('test')
    // One function added twice makes two entries, since `add` wraps it anew each time. The first
    // value is heard twice, the second once.
    const listener = (v: number) => heard.push(v)
    const first = listeners.add(listener)
    listeners.add(listener)
    listeners.emit(1)
    first.cancel()
    // Cancelling again finds its entry gone and leaves the other addition alone.
    first.cancel()
    listeners.emit(2)
    expect(heard).toEqual([1, 1, 2])
    expect(listeners.size).toBe(1)
    listeners.clear()
    listeners.emit(3)
    expect(heard).toEqual([1, 1, 2])
  })

  it('one added while a value is told hears only the next value', () => {
    const heard: string[] = []
    const listeners = new Listeners<number>('test')
    listeners.add((v) => {
      heard.push(`first ${v}`)
      // Added only on value 1, so a second emit does not add another.
      if (v === 1) listeners.add((w) => heard.push(`later ${w}`))
    })
    listeners.emit(1)
    listeners.emit(2)
    expect(heard).toEqual(['first 1', 'first 2', 'later 2'])
  })
})
