/*
 * Checks the WAV helpers by running made-up samples through them and reading the resulting bytes
 * back through a DataView.
 */
import { describe, expect, it } from 'vitest'
import { encodeWav, joinChunks, resample, WAV_RATE } from './wav'

/**
 * A sine wave at half of full scale, which leaves room below the clipping limit.
 */
const tone = (rate: number, seconds: number, hertz = 440) =>
  Float32Array.from(
    { length: Math.round(rate * seconds) },
    (_, i) => Math.sin((2 * Math.PI * hertz * i) / rate) * 0.5,
  )

describe('the recording file', () => {
  it.each([
    [48_000, 1],
    [44_100, 2.5],
    [16_000, 0.5],
    [8_000, 1],
  ])('from %i Hz, %f s: a 16 kHz mono 16-bit WAV of the same length', (rate, seconds) => {
    const wav = new DataView(encodeWav(resample(tone(rate, seconds), rate, WAV_RATE)))
    const text = (at: number, n: number) =>
      String.fromCharCode(...Array.from({ length: n }, (_, i) => wav.getUint8(at + i)))
    // Length in seconds is what must survive: 2.5 s at 44,100 Hz is 110,250 samples in and 40,000
    // out, giving 80,000 data bytes.
    const samples = Math.round(WAV_RATE * seconds)
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data'])
    expect({
      riff: wav.getUint32(4, true),
      format: wav.getUint16(20, true),
      channels: wav.getUint16(22, true),
      rate: wav.getUint32(24, true),
      byteRate: wav.getUint32(28, true),
      align: wav.getUint16(32, true),
      bits: wav.getUint16(34, true),
      data: wav.getUint32(40, true),
      size: wav.byteLength,
    }).toEqual({
      riff: 36 + samples * 2,
      format: 1,
      channels: 1,
      rate: 16_000,
      byteRate: 32_000,
      align: 2,
      bits: 16,
      data: samples * 2,
      size: 44 + samples * 2,
    })
  })

  it('keeps a voice-band tone while going down from 48 kHz, and clips what is too loud', () => {
    const down = resample(tone(48_000, 0.1, 300), 48_000, 16_000)
    // Going from 48 to 16 kHz averages three samples at a time. A 300 Hz cycle spans 160 input
    // samples, so its peak hardly drops, and a mean can't rise above the 0.5 that went in.
    const peak = Math.max(...down.map(Math.abs))
    expect(peak).toBeGreaterThan(0.45)
    expect(peak).toBeLessThanOrEqual(0.5)
    // 2 and -2 are clipped to 1 and -1, then scaled by 32767 and 32768 respectively; 0.5 gives
    // 16383.5, which rounds up to 16384.
    const loud = new DataView(encodeWav(Float32Array.from([2, -2, 0.5])))
    expect([loud.getInt16(44, true), loud.getInt16(46, true), loud.getInt16(48, true)]).toEqual([
      32767, -32768, 16384,
    ])
  })

  it('joins the recorded chunks in order', () => {
    expect(Array.from(joinChunks([Float32Array.from([1, 2]), Float32Array.from([3])]))).toEqual([1, 2, 3])
  })
})
