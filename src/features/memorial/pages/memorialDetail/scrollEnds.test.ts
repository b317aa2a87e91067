// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { watchScrollEnds } from './scrollEnds'

function setUp() {
  const el = document.createElement('div')
  const onEnd = vi.fn()
  const stop = watchScrollEnds(el, onEnd)
  // Dispatching is synchronous, so the listeners have run in the given order before `fire`
  // returns.
  const fire = (...types: string[]) => types.forEach((type) => el.dispatchEvent(new Event(type)))
  return { onEnd, stop, fire }
}

describe('the ends of a scroll', () => {
  // In the second row the rest comes while the finger is down and is only remembered, so letting
  // go reports the end; in the first row letting go stays silent and the rest reports it.
  it.each([
    ['a drag that moved the view, once it rests', ['touchstart', 'scroll', 'touchend', 'scrollend']],
    ['a drag that rested before the finger let go', ['touchstart', 'scroll', 'scrollend', 'touchend']],
    ['a drag at the end that moved nothing', ['touchstart', 'touchend']],
    ['a wheel', ['scroll', 'scrollend']],
  ])('one end for %s', (_what, events) => {
    const { onEnd, fire } = setUp()
    fire(...events)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('hears nothing once stopped', () => {
    const { onEnd, stop, fire } = setUp()
    stop()
    fire('touchstart', 'touchend')
    expect(onEnd).not.toHaveBeenCalled()
  })
})
