/*
 * Checks the gift motion as plain functions of elapsed time, with no clock or overlay. Form and
 * duration are tested from tables; positions and scales are sampled at the moments where one phase
 * hands over to the next, 1000, 5000 and 6000 ms, and at points between them.
 */
import { describe, expect, it } from 'vitest'
import {
  easeInOut,
  GIFT_GIF_FALLBACK_MS,
  giftDuration,
  giftForm,
  giftFrame,
  type GiftFrame,
  type GiftPlan,
} from './giftTimeline'

const from = { x: 375, y: 406 }
const showOffset = { x: 120, y: 300 }
const left = { x: 20, y: 500 }
const right = { x: 260, y: 520 }
/**
 * Leaves out the end points unless `extra` gives them, so the fallbacks can be tested.
 */
const plan = (form: GiftPlan['form'], extra: Partial<GiftPlan> = {}): GiftPlan => ({
  form,
  from,
  showOffset,
  ...extra,
})

/**
 * Narrows the frame to its picture kind, and fails with a clear message if the GIF square turns up
 * instead.
 */
function sprites(frame: GiftFrame): { x: number; y: number; scale: number }[] {
  if (frame.kind !== 'image') throw new Error(`expected the picture, got ${frame.kind}`)
  return frame.sprites
}

describe('giftForm', () => {
  // A path that is not empty wins over `isFinalMove`; an empty one counts as no path.
  it.each([
    { gifPath: '/gift.gif', isFinalMove: false, form: 'gif' },
    { gifPath: '/gift.gif', isFinalMove: true, form: 'gif' },
    { gifPath: '', isFinalMove: false, form: 'swell' },
    { gifPath: undefined, isFinalMove: false, form: 'swell' },
    { gifPath: '', isFinalMove: true, form: 'final' },
  ])('gifPath $gifPath, isFinalMove $isFinalMove → $form', ({ gifPath, isFinalMove, form }) => {
    expect(giftForm(gifPath, isFinalMove)).toBe(form)
  })
})

describe('giftDuration', () => {
  it.each([
    { form: 'swell', gif: undefined, ms: 5000 },
    { form: 'final', gif: undefined, ms: 6000 },
    // counted from when the GIF was decoded, not from the end of the flight
    { form: 'gif', gif: { readyAt: 40, lengthMs: 2000 }, ms: 2040 },
    { form: 'gif', gif: { readyAt: 40, lengthMs: null }, ms: 40 + GIFT_GIF_FALLBACK_MS },
    { form: 'gif', gif: null, ms: null },
  ] as const)('$form with $gif → $ms', ({ form, gif, ms }) => {
    expect(giftDuration(form, gif)).toBe(ms)
  })

  it('falls back to 3 s for a GIF whose length cannot be read', () => {
    expect(GIFT_GIF_FALLBACK_MS).toBe(3000)
  })
})

describe('giftFrame', () => {
  it('flies in from the right edge at half height to the show point in 1 s', () => {
    expect(sprites(giftFrame(plan('swell'), 0))).toEqual([{ ...from, scale: 1 }])
    // Half the time is half the way because the easing is symmetric: the point is (247.5, 353).
    const mid = sprites(giftFrame(plan('swell'), 500))[0]!
    expect(mid.x).toBeCloseTo((from.x + showOffset.x) / 2, 6)
    expect(mid.y).toBeCloseTo((from.y + showOffset.y) / 2, 6)
    expect(sprites(giftFrame(plan('swell'), 1000))).toEqual([{ ...showOffset, scale: 1 }])
  })

  it('swells to 3 at 3 s and is back to 1 at 5 s', () => {
    const scaleAt = (ms: number): number => sprites(giftFrame(plan('swell'), ms))[0]!.scale
    expect(scaleAt(1000)).toBe(1)
    expect(scaleAt(3000)).toBeCloseTo(3, 9)
    expect(scaleAt(5000)).toBeCloseTo(1, 9)
    // Covers 1000 to 5000 ms in steps of 10, so both ends and the peak at 3000 are among the
    // samples.
    const samples = Array.from({ length: 401 }, (_, i) => 1000 + i * 10)
    const largest = samples.reduce((best, ms) => (scaleAt(ms) > scaleAt(best) ? ms : best))
    expect(largest).toBe(3000)
    // the curve is eased: slow at the ends of the 4 s, not at the peak
    expect(scaleAt(1400)).toBeLessThan(1.4) // linear would be 1.4 here
  })

  it('splits into two copies after 5 s that end on both points at half size', () => {
    const p = plan('final', { finalLeftOffset: left, finalRightOffset: right })
    // One millisecond before the swell is over there is still a single picture. At 5000 the copies
    // exist but have not moved, so the split causes no jump.
    expect(sprites(giftFrame(p, 4999))).toHaveLength(1)
    const start = sprites(giftFrame(p, 5000))
    expect(start).toEqual([
      { ...showOffset, scale: 1 },
      { ...showOffset, scale: 1 },
    ])
    // The scale runs from 1 to 0.5 along with the flight, 1 + (0.5 - 1) * 1 at its end.
    expect(sprites(giftFrame(p, 6000))).toEqual([
      { ...left, scale: 0.5 },
      { ...right, scale: 0.5 },
    ])
  })

  it('sends both copies to the left point when there is no right one', () => {
    const end = sprites(giftFrame(plan('final', { finalLeftOffset: left }), 6000))
    expect(end).toEqual([
      { ...left, scale: 0.5 },
      { ...left, scale: 0.5 },
    ])
  })

  it('shows the GIF square at the show point only once the flight is over', () => {
    // At 999 ms the flight's progress is still below 1, so the picture is drawn; at exactly 1000
    // the square takes over.
    expect(sprites(giftFrame(plan('gif'), 999))[0]!.scale).toBe(1)
    expect(giftFrame(plan('gif'), 1000)).toEqual({ kind: 'gif', at: showOffset })
    expect(giftFrame(plan('gif'), 4000)).toEqual({ kind: 'gif', at: showOffset })
  })
})

describe('easeInOut', () => {
  it('starts and ends slowly, symmetric about the middle', () => {
    expect(easeInOut(0)).toBe(0)
    expect(easeInOut(1)).toBe(1)
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6)
    expect(easeInOut(0.1)).toBeLessThan(0.1)
    // Symmetry means that the values at t and 1 - t add up to 1.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6)
  })
})
