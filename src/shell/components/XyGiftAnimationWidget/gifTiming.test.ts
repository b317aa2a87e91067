/*
 * Feeds small GIFs, built in memory by `encodeGif`, to the timing reader, and checks the lookup
 * from elapsed time to frame index. Delays go in as centiseconds and come out as milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { gifFrameIndexAt, readGifTiming } from './gifTiming'
import { encodeGif } from './testing/gifEncoder'

const palette = [
  [0, 0, 0],
  [255, 0, 0],
  [0, 255, 0],
  [0, 0, 255],
] as const

function gif(delays: number[], loops?: number): Uint8Array {
  const frames = delays.map((delayCs, i) => ({ pixels: new Uint8Array(6 * 4).fill(i % 4), delayCs }))
  return encodeGif({ width: 6, height: 4, palette, frames, loops })
}

describe('readGifTiming', () => {
  it('sums the frame delays of one pass, whatever the loop count', () => {
    expect(readGifTiming(gif([10, 20, 30], 0))).toEqual({
      width: 6,
      height: 4,
      frameDelays: [100, 200, 300],
      totalMs: 600,
    })
    expect(readGifTiming(gif([10, 20, 30]))?.totalMs).toBe(600)
  })

  it('shows frames of 10 ms or less for 100 ms, as browsers do', () => {
    // These are 0, 10, 20 and 50 ms; the limit of 10 is inclusive, so the first two become 100.
    expect(readGifTiming(gif([0, 1, 2, 5]))?.frameDelays).toEqual([100, 100, 20, 50])
  })

  it('keeps the frames before a cut-off', () => {
    const whole = gif([10, 20, 30])
    // cut inside the third frame's image data
    const cut = whole.subarray(0, whole.length - 8)
    // A delay is recorded only after its image data has been skipped whole, so the third is
    // dropped.
    expect(readGifTiming(cut)?.frameDelays).toEqual([100, 200])
  })

  // The cases fail at different checks: the signature, the absence of frames, and the 13-byte
  // minimum.
  it.each([
    {
      name: 'a PNG',
      bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0]),
    },
    { name: 'an empty file', bytes: new Uint8Array(0) },
    { name: 'a GIF without frames', bytes: encodeGif({ width: 2, height: 2, palette, frames: [] }) },
    { name: 'a header only', bytes: gif([10]).subarray(0, 10) },
  ])('cannot read $name', ({ bytes }) => {
    expect(readGifTiming(bytes)).toBeNull()
  })
})

describe('gifFrameIndexAt', () => {
  // A boundary belongs to the next frame: 100 ms is already frame 1. Past the total of 600 the
  // last frame stays.
  it.each([
    { ms: 0, index: 0 },
    { ms: 99, index: 0 },
    { ms: 100, index: 1 },
    { ms: 299, index: 1 },
    { ms: 300, index: 2 },
    { ms: 10_000, index: 2 },
  ])('$ms ms → frame $index', ({ ms, index }) => {
    expect(gifFrameIndexAt([100, 200, 300], ms)).toBe(index)
  })
})
