/*
 * Checks which sizes and qualities compressImage and weiboPicture request, without real pictures.
 * fakePicture writes width and height into the head of a Blob, and FakeCodec reads them back on
 * decode and records each encode. The callback given to FakeCodec sets the byte count of each
 * encode, and that count decides whether the loops under test go on.
 */
import { describe, expect, it } from 'vitest'
import { compressImage, DECODE_FAILED, weiboPicture, WEIBO_MAX_BYTES } from './shareThumbnail'
import { FakeCodec, fakePicture } from './testing'

describe('the thumbnail encoder', () => {
  it('encodes a small enough picture once at quality 80 without shrinking it', async () => {
    const codec = new FakeCodec(() => 20_000)
    const out = await compressImage(fakePicture(300, 300, 40_000), codec)
    expect(codec.encoded).toEqual([{ width: 300, height: 300, quality: 80 }])
    expect(out.size).toBe(20_000)
  })

  // The loop has no size check before its first encode, so even 5000 bytes are encoded once.
  it('re-encodes a picture that is already under the limit', async () => {
    const codec = new FakeCodec(() => 5_000)
    await compressImage(fakePicture(300, 300, 5_000), codec)
    expect(codec.encoded).toHaveLength(1)
  })

  it('shrinks the second pass to 255 by 255 at quality 64 while above 32768 bytes', async () => {
    const codec = new FakeCodec((e) => (e.quality === 80 ? 40_000 : 30_000))
    const out = await compressImage(fakePicture(300, 300, 40_000), codec)
    expect(codec.encoded).toEqual([
      { width: 300, height: 300, quality: 80 },
      { width: 255, height: 255, quality: 64 },
    ])
    expect(out.size).toBe(30_000)
  })

  it('stops after five passes with the qualities 80, 64, 51, 40, 32 and shrinking factors of the previous pass', async () => {
    const codec = new FakeCodec(() => 1_000_000)
    await compressImage(fakePicture(2000, 1600, 3_000_000), codec)
    // Each side is taken from the previous pass, not the original: 1190 * 0.55 = 654.5 gives 654.
    // 1360 * 0.70 lands just below 952 in floating point, so truncation gives 951.
    expect(codec.encoded).toEqual([
      { width: 2000, height: 1600, quality: 80 },
      { width: 1700, height: 1360, quality: 64 },
      { width: 1190, height: 951, quality: 51 },
      { width: 654, height: 523, quality: 40 },
      { width: 261, height: 209, quality: 32 },
    ])
  })

  it('stops once a side has come down to 100 pixels', async () => {
    const codec = new FakeCodec(() => 100_000)
    await compressImage(fakePicture(400, 110, 100_000), codec)
    // 110 * 0.85 = 93.5 is raised to the minimum of 100 while the width drops to 340, so this last
    // pass does not keep the aspect ratio.
    expect(codec.encoded.map((e) => [e.width, e.height])).toEqual([
      [400, 110],
      [340, 100],
    ])
  })

  it.each([
    ['narrower', 90, 300],
    ['lower', 300, 99],
  ])('refuses a picture %s than 100 pixels', async (_what, width, height) => {
    const codec = new FakeCodec()
    // The allowed range, from 100 up to the side's own length, is empty here; the error comes
    // before the encode, so nothing is recorded.
    await expect(compressImage(fakePicture(width, height, 5_000), codec)).rejects.toBeInstanceOf(RangeError)
    expect(codec.encoded).toEqual([])
  })

  it('fails with "图片解码失败" when the bytes are not a picture', async () => {
    await expect(compressImage(new Blob(['<html>']), new FakeCodec())).rejects.toThrow(DECODE_FAILED)
  })
})

describe('the Weibo picture limit', () => {
  it('sends a picture of at most 2097152 bytes unchanged', async () => {
    const codec = new FakeCodec()
    const picture = fakePicture(4000, 3000, WEIBO_MAX_BYTES)
    expect(await weiboPicture(picture, codec)).toBe(picture)
    expect(codec.encoded).toEqual([])
  })

  // A square has a ratio of exactly 1, which is not above 1, so it takes the same branch as
  // portrait.
  it.each([
    ['landscape', 4000, 3000, { width: 1000, height: 750 }],
    ['portrait', 3000, 4000, { width: 750, height: 1000 }],
    ['square', 3000, 3000, { width: 1000, height: 1000 }],
  ])('brings a larger %s picture to 1000 on the long side at quality 80', async (_what, w, h, size) => {
    const codec = new FakeCodec(() => 500_000)
    const out = await weiboPicture(fakePicture(w, h, 3_000_000), codec)
    expect(codec.encoded).toEqual([{ ...size, quality: 80 }])
    expect(out.size).toBe(500_000)
  })

  it('narrows by 10 pixels a try, keeping the aspect ratio, until it fits', async () => {
    const codec = new FakeCodec((e) => (e.width > 980 ? WEIBO_MAX_BYTES + 1 : 1_900_000))
    await weiboPicture(fakePicture(4000, 3000, 3_000_000), codec)
    // Heights follow the original ratio, truncated: 990 * 3000 / 4000 = 742.5 gives 742.
    expect(codec.encoded).toEqual([
      { width: 1000, height: 750, quality: 80 },
      { width: 990, height: 742, quality: 80 },
      { width: 980, height: 735, quality: 80 },
    ])
  })

  // Widths run from 1000 down to 10, which makes 100 encodes; the next step reaches 0 and throws.
  it('gives up instead of looping when nothing fits', async () => {
    const codec = new FakeCodec(() => WEIBO_MAX_BYTES + 1)
    await expect(weiboPicture(fakePicture(4000, 3000, 3_000_000), codec)).rejects.toThrow('2MB')
  })
})
