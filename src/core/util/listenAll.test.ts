/*
 * Checks on real `EventTarget` objects that `listenAll` adds a listener per named event and that
 * the function it returns removes them all.
 */
import { describe, expect, it, vi } from 'vitest'
import { listenAll } from './listenAll'

describe('listenAll', () => {
  it('hands each event to its handler until taken off, one handler serving two events', () => {
    const target = new EventTarget()
    const ended = vi.fn()
    const began = vi.fn()
    const off = listenAll(target, { begin: began, end: ended, cancel: ended })
    // "other" has no handler, so it must raise neither count.
    for (const type of ['begin', 'end', 'cancel', 'other']) target.dispatchEvent(new Event(type))
    expect(began).toHaveBeenCalledTimes(1)
    expect(ended).toHaveBeenCalledTimes(2)
    off()
    for (const type of ['begin', 'end', 'cancel']) target.dispatchEvent(new Event(type))
    expect(began).toHaveBeenCalledTimes(1)
    expect(ended).toHaveBeenCalledTimes(2)
  })

  it('takes off capturing listeners too', () => {
    const parent = new EventTarget()
    const seen = vi.fn()
    const add = vi.spyOn(parent, 'addEventListener')
    const remove = vi.spyOn(parent, 'removeEventListener')
    // The trailing call takes the listener off at once.
    listenAll(parent, { tap: seen }, { capture: true })()
    expect(add).toHaveBeenCalledWith('tap', seen, { capture: true })
    // Removal matches on the capture flag too; without it a capturing listener would stay
    // attached.
    expect(remove).toHaveBeenCalledWith('tap', seen, { capture: true })
    parent.dispatchEvent(new Event('tap'))
    expect(seen).not.toHaveBeenCalled()
  })
})
