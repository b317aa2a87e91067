/** The timing of one pass through an animated GIF, read from its blocks (the pixels are left alone). */
export interface GifTiming {
  width: number
  height: number
  /** ms each frame stays, in order */
  frameDelays: number[]
  /** ms of one pass */
  totalMs: number
}

/** Browsers show frames of 10 ms or less for 100 ms; so does this. */
const MIN_DELAY_MS = 10
const SHORT_DELAY_MS = 100

/**
 * Reads the frame delays of a GIF. Null when the bytes are not a GIF or hold
 * no frame; a file cut off after some frames keeps those frames, as browsers
 * show them.
 */
export function readGifTiming(bytes: Uint8Array): GifTiming | null {
  const signature = String.fromCharCode(...bytes.subarray(0, 6))
  if (signature !== 'GIF87a' && signature !== 'GIF89a') return null
  if (bytes.length < 13) return null
  const u8 = (at: number): number => bytes[at] ?? 0
  const u16 = (at: number): number => u8(at) | (u8(at + 1) << 8)
  const width = u16(6)
  const height = u16(8)
  let at = 13
  const screenFlags = u8(10)
  if (screenFlags & 0x80) at += 3 << ((screenFlags & 7) + 1)

  /** Past a run of sub-blocks; -1 when the file ends inside it. */
  const skipSubBlocks = (from: number): number => {
    let p = from
    while (p < bytes.length) {
      const size = u8(p)
      p += 1 + size
      if (size === 0) return p
    }
    return -1
  }

  const frameDelays: number[] = []
  let pendingDelay = 0
  while (at < bytes.length) {
    const block = u8(at)
    if (block === 0x3b) break
    if (block === 0x21) {
      const label = u8(at + 1)
      if (label === 0xf9 && u8(at + 2) >= 4) pendingDelay = u16(at + 4) * 10
      const next = skipSubBlocks(at + 2)
      if (next < 0) break
      at = next
    } else if (block === 0x2c) {
      const flags = u8(at + 9)
      let p = at + 10
      if (flags & 0x80) p += 3 << ((flags & 7) + 1)
      // the LZW minimum code size, then the image data
      const next = skipSubBlocks(p + 1)
      if (next < 0) break
      frameDelays.push(pendingDelay <= MIN_DELAY_MS ? SHORT_DELAY_MS : pendingDelay)
      pendingDelay = 0
      at = next
    } else {
      break
    }
  }
  if (frameDelays.length === 0) return null
  return { width, height, frameDelays, totalMs: frameDelays.reduce((a, b) => a + b, 0) }
}

/** The frame showing `ms` into a pass; the last one from the end on. */
export function gifFrameIndexAt(frameDelays: readonly number[], ms: number): number {
  let left = ms
  for (let i = 0; i < frameDelays.length; i++) {
    left -= frameDelays[i] ?? 0
    if (left < 0) return i
  }
  return Math.max(0, frameDelays.length - 1)
}
