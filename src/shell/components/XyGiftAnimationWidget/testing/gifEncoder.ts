/**
 * A small GIF89a writer for test and gallery fixtures: one global palette,
 * frames of palette indices, real LZW data, so browsers and decoders take
 * the files as they would any GIF.
 */
export interface GifFrameInput {
  /** one palette index per pixel, row by row, the whole canvas */
  pixels: Uint8Array
  /** centiseconds, as the file stores it */
  delayCs: number
  /** palette index drawn as see-through */
  transparentIndex?: number
}

export interface GifInput {
  width: number
  height: number
  /** [r, g, b] entries; padded to a power of two */
  palette: readonly (readonly [number, number, number])[]
  frames: readonly GifFrameInput[]
  /** with a value the file asks to loop (0: for ever); absent: play once */
  loops?: number
}

export function encodeGif({ width, height, palette, frames, loops }: GifInput): Uint8Array {
  const out: number[] = []
  const u16 = (v: number): void => void out.push(v & 0xff, (v >> 8) & 0xff)
  let bits = 1
  while (1 << bits < Math.max(2, palette.length)) bits++
  out.push(...[...'GIF89a'].map((c) => c.charCodeAt(0)))
  u16(width)
  u16(height)
  out.push(0x80 | 0x70 | (bits - 1), 0, 0)
  for (let i = 0; i < 1 << bits; i++) out.push(...(palette[i] ?? [0, 0, 0]))
  if (loops !== undefined) {
    out.push(0x21, 0xff, 11, ...[...'NETSCAPE2.0'].map((c) => c.charCodeAt(0)), 3, 1)
    u16(loops)
    out.push(0)
  }
  const minCodeSize = Math.max(2, bits)
  for (const frame of frames) {
    const transparent = frame.transparentIndex !== undefined
    // disposal 2: each frame is drawn on a cleared canvas
    out.push(0x21, 0xf9, 4, (2 << 2) | (transparent ? 1 : 0))
    u16(frame.delayCs)
    out.push(frame.transparentIndex ?? 0, 0)
    out.push(0x2c)
    u16(0)
    u16(0)
    u16(width)
    u16(height)
    out.push(0, minCodeSize)
    const data = lzw(frame.pixels, minCodeSize)
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.subarray(i, i + 255)
      out.push(chunk.length, ...chunk)
    }
    out.push(0)
  }
  out.push(0x3b)
  return Uint8Array.from(out)
}

function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  const bytes: number[] = []
  let acc = 0
  let accBits = 0
  let codeSize = minCodeSize + 1
  const emit = (code: number): void => {
    acc |= code << accBits
    accBits += codeSize
    while (accBits >= 8) {
      bytes.push(acc & 0xff)
      acc >>>= 8
      accBits -= 8
    }
  }
  let table = new Map<number, number>()
  let next = eoi + 1
  emit(clear)
  let current = indices[0] ?? 0
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i] ?? 0
    const key = (current << 8) | k
    const known = table.get(key)
    if (known !== undefined) {
      current = known
      continue
    }
    emit(current)
    if (next === 4096) {
      emit(clear)
      table = new Map()
      next = eoi + 1
      codeSize = minCodeSize + 1
    } else {
      if (next >= 1 << codeSize) codeSize++
      table.set(key, next++)
    }
    current = k
  }
  emit(current)
  emit(eoi)
  if (accBits > 0) bytes.push(acc & 0xff)
  return Uint8Array.from(bytes)
}
