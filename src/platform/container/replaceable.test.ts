/*
 * Uses a counting factory to check that the default is made lazily and cached, and that a reset
 * makes a new one.
 */
import { describe, expect, it, vi } from 'vitest'
import { replaceable } from './replaceable'

describe('a replaceable service', () => {
  it('makes its default once, on first use; another replaces it until null brings a fresh default', () => {
    const make = vi.fn(() => ({ name: 'default' }))
    const service = replaceable(make)
    expect(make).not.toHaveBeenCalled()
    const first = service.get()
    expect(service.get()).toBe(first)
    expect(make).toHaveBeenCalledTimes(1)

    const other = { name: 'native' }
    service.use(other)
    expect(service.get()).toBe(other)
    service.use(null)
    expect(service.get()).toEqual({ name: 'default' })
    // Equal content would also fit the old default; only identity shows it was dropped.
    expect(service.get()).not.toBe(first)
    expect(make).toHaveBeenCalledTimes(2)
  })
})
