/** The recording format: 16-bit linear PCM WAV, 16,000 samples a second, one channel. */
export const WAV_RATE = 16_000

/**
 * `samples` at `fromRate` as `toRate`. Going down, each output sample is the
 * mean of the input samples it covers (a cheap low-pass, so voices do not
 * alias); going up, the two neighbours are interpolated.
 */
export function resample(samples: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate || samples.length === 0) return samples.slice()
  const length = Math.max(1, Math.round((samples.length * toRate) / fromRate))
  const out = new Float32Array(length)
  const step = fromRate / toRate
  for (let i = 0; i < length; i++) {
    if (step > 1) {
      const from = Math.floor(i * step)
      const to = Math.min(samples.length, Math.max(from + 1, Math.floor((i + 1) * step)))
      let sum = 0
      for (let j = from; j < to; j++) sum += samples[j] as number
      out[i] = sum / (to - from)
    } else {
      const at = i * step
      const left = Math.floor(at)
      const right = Math.min(samples.length - 1, left + 1)
      const t = at - left
      out[i] = (samples[left] as number) * (1 - t) + (samples[right] as number) * t
    }
  }
  return out
}

/** The samples (-1 to 1, clipped) as a mono 16-bit WAV file's bytes. */
export function encodeWav(samples: Float32Array, rate: number = WAV_RATE): ArrayBuffer {
  const buffer = new ArrayBuffer(44 + samples.length * 2)
  const view = new DataView(buffer)
  const text = (at: number, value: string): void => {
    for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i))
  }
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples.length * 2, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate * 2, true)
  view.setUint16(32, 2, true)
  view.setUint16(34, 16, true)
  text(36, 'data')
  view.setUint32(40, samples.length * 2, true)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i] as number))
    view.setInt16(44 + i * 2, Math.round(s < 0 ? s * 0x8000 : s * 0x7fff), true)
  }
  return buffer
}

/** Joins recorded chunks into one run of samples. */
export function joinChunks(chunks: readonly Float32Array[]): Float32Array {
  const out = new Float32Array(chunks.reduce((n, c) => n + c.length, 0))
  let at = 0
  for (const chunk of chunks) {
    out.set(chunk, at)
    at += chunk.length
  }
  return out
}
