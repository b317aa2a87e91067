/*
 * Checks picture compression, video cover names and saving to the gallery without a real decoder,
 * network or gallery. The shared holders imageCodec and gallery receive fakes, and fetch and the
 * photos permission are stubbed, so a test decides what each step of XyImageUtils meets.
 * Compression runs from decode through scaledSize to encodeJpeg, and the fake codec records the
 * size and quality that arrive at the end. Saving runs from permission to download to gallery, and
 * a failure at any of these steps must come out as false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fileStore } from '@/platform/files/FileStore'
import { gallery } from '@/platform/files/Gallery'
import { imageCodec, type DecodedImage, type ImageCodec } from '@/platform/files/ImageCodec'
import { scaledSize } from '@/platform/files/imageSize'
import { COMPACT_JPEG, UPLOAD_JPEG, XyImageUtils } from './XyImageUtils'
import { XyPermissionUtils } from './XyPermissionUtils'

/** A codec that reads "W×H" text as a picture of that size and records what it encodes. */
function fakeCodec(): ImageCodec & { encoded: { width: number; height: number; quality: number }[] } {
  const encoded: { width: number; height: number; quality: number }[] = []
  return {
    encoded,
    async decode(blob: Blob): Promise<DecodedImage> {
      // The separator is the plain letter x: "1200x900" decodes to 1200 by 900, while "%PDF-1.4"
      // does not match and throws, which compressFile turns into null.
      const match = /^(\d+)x(\d+)$/.exec(await blob.text())
      if (!match) throw new Error('not a picture')
      return { width: Number(match[1]), height: Number(match[2]), close: () => {} }
    },
    async encodeJpeg(_image, width, height, quality) {
      encoded.push({ width, height, quality })
      // The byte count only follows the width, for example 400 % 97 = 12 bytes; the tests look at
      // the recorded arguments and not at this content.
      return new Blob([new Uint8Array(width % 97)], { type: 'image/jpeg' })
    },
  }
}

// The holders and the stubbed globals outlive a single test, so they are cleared here; otherwise a
// later test would run against an earlier codec, gallery or fetch.
afterEach(() => {
  imageCodec.use(null)
  gallery.use(null)
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('compression size rules', () => {
  it.each([
    // [source, minimum, result]
    [
      [4000, 3000],
      [1920, 1080],
      [1920, 1440],
    ],
    [
      [3000, 4000],
      [1920, 1080],
      [1920, 2560],
    ],
    [
      [8000, 1200],
      [1920, 1080],
      [7200, 1080],
    ],
    [
      [1920, 1080],
      [1920, 1080],
      [1920, 1080],
    ],
    [
      [1000, 500],
      [1920, 1080],
      [1000, 500],
    ], // never enlarged
    [
      [2500, 900],
      [1920, 1080],
      [2500, 900],
    ], // one side already under its minimum
    [
      [1200, 900],
      [300, 300],
      [400, 300],
    ],
    [
      [301, 5000],
      [300, 300],
      [300, 4983],
    ],
  ])('%j with minimum %j becomes %j', ([w, h], [mw, mh], [rw, rh]) => {
    // The rows follow from dividing both sides by the smaller of width/minimum width and
    // height/minimum height. For 8000×1200 with 1920×1080 the ratios are 4.17 and 1.11, so 1.11
    // applies and gives 7200×1080. A ratio of 1 or less leaves the size alone.
    expect(scaledSize(w!, h!, mw!, mh!)).toEqual({ width: rw, height: rh })
  })

  it('compresses with the compact setting by default and with the upload setting when asked', async () => {
    const codec = fakeCodec()
    imageCodec.use(codec)
    await XyImageUtils.compressFile(new Blob(['1200x900']))
    await XyImageUtils.compressFile(new Blob(['4000x3000']), UPLOAD_JPEG)
    // The default setting has a 300×300 minimum: 1200/300 is 4 and 900/300 is 3, so both sides are
    // divided by 3.
    expect(codec.encoded).toEqual([
      { width: 400, height: 300, quality: COMPACT_JPEG.quality },
      { width: 1920, height: 1440, quality: 50 },
    ])
    // The expectation above compares the quality with the constant itself, so the number is pinned
    // separately.
    expect(COMPACT_JPEG.quality).toBe(70)
  })

  it('answers null for a file that is no picture', async () => {
    imageCodec.use(fakeCodec())
    await expect(XyImageUtils.compressFile(new Blob(['%PDF-1.4']))).resolves.toBeNull()
  })
})

describe('XyImageUtils.getVideoCover', () => {
  it.each([
    ['https://m.example.com/video/a.mp4', 'https://m.example.com/video/a.png'],
    ['user/clip.final.mov', 'user/clip.final.png'],
    ['noextension', 'noextension'],
    // a dot only in the host must not cut the path off
    ['https://m.example.com/v/123', 'https://m.example.com/v/123'],
  ])('%s → %s', (url, cover) => {
    expect(XyImageUtils.getVideoCover(url)).toBe(cover)
  })
})

describe('XyImageUtils.saveNetworkImage', () => {
  function saving(): ReturnType<typeof vi.fn> {
    const save = vi.fn(async () => {})
    gallery.use({ save })
    return save
  }

  it('answers false without downloading when the photos permission is refused', async () => {
    vi.spyOn(XyPermissionUtils, 'photos').mockResolvedValue(false)
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    await expect(XyImageUtils.saveNetworkImage('http://h/a.jpg', false)).resolves.toBe(false)
    // The permission has to be checked before the download starts, so a refusal costs no traffic.
    expect(fetch).not.toHaveBeenCalled()
  })

  it('downloads without a session header into one reused temporary name and saves it', async () => {
    vi.spyOn(XyPermissionUtils, 'photos').mockResolvedValue(true)
    const fetch = vi.fn(async () => new Response(new Blob(['v']), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const save = saving()
    await expect(XyImageUtils.saveNetworkImage('http://h/a.mp4', true)).resolves.toBe(true)
    // The whole argument list is compared, so passing a second argument with headers to fetch
    // would fail here.
    expect(fetch).toHaveBeenCalledWith('http://h/a.mp4')
    expect(save).toHaveBeenCalledWith(expect.any(Blob), 'video.mp4', 'video')
    expect(fileStore.exists('/tmp/video.mp4')).toBe(true)
  })

  it.each([
    ['a failed download', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['a missing file', async () => new Response('no', { status: 404 }), false],
    ['a refused save', async () => new Response('x', { status: 200 }), true],
  ])('answers false, never throws, for %s', async (_case, answer, failSave) => {
    vi.spyOn(XyPermissionUtils, 'photos').mockResolvedValue(true)
    vi.stubGlobal('fetch', vi.fn(answer))
    // In the first two rows the gallery would accept the file, so false can only come from the
    // download; in the last row the download succeeds and save rejects.
    gallery.use({ save: failSave ? () => Promise.reject(new Error('full')) : async () => {} })
    await expect(XyImageUtils.saveNetworkImage('http://h/a.jpg', false)).resolves.toBe(false)
  })
})
