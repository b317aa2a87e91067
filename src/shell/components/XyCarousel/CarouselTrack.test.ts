/*
 * Drives a carousel's track as plain state, without a DOM: single steps, wrapping at the ends,
 * finger drags and direct jumps. A turn past an end first leaves `position` out of range with an
 * end page shifted beside it, and `settle` or the next drag brings it back. The cases therefore
 * check position, marked page, shifts and animation flag together, since the view needs them to
 * agree.
 */
import { describe, expect, it } from 'vitest'
import { CarouselTrack } from './CarouselTrack'

/** Where the track stands: its page, what the indicator marks, and which pages stand out of their place. */
function where(track: CarouselTrack) {
  const shifted = Array.from({ length: track.count }, (_, i) => track.shiftOf(i))
  return { position: track.position, active: track.active, shifted, transform: track.transform }
}

describe('CarouselTrack', () => {
  it.each([
    // count, loop, from, step: where it heads, the page marked, the end pages moved
    [3, true, 2, 1, { position: 3, active: 0, shifted: [3, 0, 0] }],
    [3, true, 0, -1, { position: -1, active: 2, shifted: [0, 0, -3] }],
    [2, true, 1, 1, { position: 2, active: 0, shifted: [2, 0] }],
    [3, false, 2, 1, { position: 2, active: 2, shifted: [0, 0, 0] }],
    [3, false, 0, -1, { position: 0, active: 0, shifted: [0, 0, 0] }],
    [1, true, 0, 1, { position: 0, active: 0, shifted: [0] }],
  ])('%i pages, loop %s: from %i a step of %i', (count, loop, from, step, expected) => {
    const track = new CarouselTrack(count, loop, from)
    // For three looping pages, a step of 1 from 2 gives position 3. That wraps to page 0 for the
    // indicator, while page 0 itself is shifted by 3 so it stands where the track is heading.
    expect(track.move(step)).toBe(expected.active)
    expect(where(track)).toMatchObject(expected)
    expect(track.animate).toBe(true)
  })

  it('turns past the last page onto the first and on, putting itself back in range unanimated first', () => {
    const track = new CarouselTrack(3, true, 2)
    track.move(1)
    expect(track.transform).toBe('translateX(-300%)')
    // Position 3 becomes 3 mod 3 = 0 and the shift is dropped in the same call, so the picture
    // stays the same. A second call finds nothing to correct and returns false.
    expect(track.settle()).toBe(true)
    expect(where(track)).toEqual({ position: 0, active: 0, shifted: [0, 0, 0], transform: 'translateX(0%)' })
    expect(track.animate).toBe(false)
    expect(track.settle()).toBe(false)
    expect(track.move(1)).toBe(1)
    expect(track.animate).toBe(true)
  })

  it.each([
    // a pull (px of a 300 px page) held for ms: turns to the page, or springs back
    ['past half a page, slowly', -160, 1000, 1],
    ['back past half a page', 160, 1000, 2],
    ['a short slow pull', -60, 1000, 0],
    ['a quick flick', -60, 100, 1],
  ])('a finger: %s', (_, dx, ms, page) => {
    const track = new CarouselTrack(3, true, 0)
    track.dragStart(300)
    track.dragMove(dx)
    expect(track.animate).toBe(false)
    expect(track.transform).toBe(`translateX(${(dx / 300) * 100}%)`)
    // Half a page is 150 px and a flick is faster than 0.25 px per ms. So 160 px turns on distance
    // alone, 60 px in 1000 ms (0.06) springs back, and 60 px in 100 ms (0.6) turns. A pull to the
    // right goes back, from page 0 to page 2.
    expect(track.dragEnd(ms)).toBe(page)
    expect(track.dragPx).toBe(0)
    expect(track.animate).toBe(true)
  })

  it('follows a finger one page at most, the page past the end beside it', () => {
    const track = new CarouselTrack(3, true, 0)
    track.dragStart(300)
    // The pull is cut to the page width of 300, so the track shows position -1 and the last page
    // is shifted by -3 to fill it.
    track.dragMove(420)
    expect(where(track)).toMatchObject({ transform: 'translateX(100%)', shifted: [0, 0, -3] })
    expect(track.dragEnd(1000)).toBe(2)
  })

  it('follows a finger only as far as the ends of a carousel that does not loop', () => {
    const track = new CarouselTrack(3, false, 0)
    track.dragStart(300)
    // Without looping the shown position is clamped to the first page, so the track stays put even
    // though 120 px of pull are stored.
    track.dragMove(120)
    expect(track.transform).toBe('translateX(0%)')
    expect(track.dragEnd(1000)).toBe(0)
  })

  it('keeps the last page beside the first while a pull past the start springs back', () => {
    const track = new CarouselTrack(3, true, 0)
    track.dragStart(300)
    // The pull shows position -0.2, which brings the last page in front of the first.
    track.dragMove(60)
    expect(track.shiftOf(2)).toBe(-3)
    expect(track.dragEnd(1000)).toBe(0)
    // the track animates back to the first page: the last one slides away with it, not at once
    expect(track.shiftOf(2)).toBe(-3)
    // Springing back lands exactly on 0, which leaves the flag alone; only heading for another
    // position, here 1, clears it.
    track.move(1)
    expect(track.shiftOf(2)).toBe(0)
  })

  it('a drag from a wrapped place starts from the same page in range', () => {
    const track = new CarouselTrack(3, true, 2)
    track.move(1)
    // Starting a drag settles position 3 to 0 first, so the 200 px pull leads to page 1 and not to
    // position 4.
    track.dragStart(300)
    track.dragMove(-200)
    expect(track.position).toBe(0)
    expect(track.dragEnd(1000)).toBe(1)
  })

  it('shows a page at once, or animated, in range', () => {
    const track = new CarouselTrack(4, true, 1)
    // Out-of-range indexes wrap: 6 mod 4 is page 2.
    expect(track.moveTo(6, true)).toBe(2)
    expect(track.animate).toBe(false)
    expect(track.moveTo(0, false)).toBe(0)
    expect(track.animate).toBe(true)
  })
})
