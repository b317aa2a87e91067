/** What the platforms accept: WeChat thumbnails, and pictures sent to Weibo. */
import type { DecodedImage, ImageCodec } from '@/platform/files/ImageCodec'

export const THUMB_MAX_BYTES = 32768
export const THUMB_MAX_PASSES = 5
export const THUMB_MIN_SIDE = 100
export const WEIBO_MAX_BYTES = 2097152
export const WEIBO_SIDE = 1000
export const WEIBO_QUALITY = 80
export const DECODE_FAILED = '图片解码失败'

async function decode(codec: ImageCodec, bytes: Blob): Promise<DecodedImage> {
  try {
    return await codec.decode(bytes)
  } catch {
    throw new Error(DECODE_FAILED)
  }
}

/** `value` held to [low, high]; an empty range is refused, as a thumbnail side below the minimum is. */
function clampSide(value: number, low: number, high: number): number {
  if (low > high) throw new RangeError(`图片边长 ${high} 小于 ${low} 像素，无法生成缩略图`)
  return Math.min(Math.max(value, low), high)
}

/**
 * The thumbnail encoder: re-encodes at falling quality (80, 64, 51, 40, 32),
 * shrinking the previous pass by 1, 0.85, 0.70, 0.55, 0.40, until the JPEG
 * fits 32768 bytes, a side reaches 100 pixels, five passes are done or the
 * quality reaches 30. Always encodes at least once.
 */
export async function compressImage(bytes: Blob, codec: ImageCodec): Promise<Blob> {
  let current = bytes
  let quality = 100
  for (let pass = 0; ; pass++) {
    const image = await decode(codec, current)
    try {
      const scale = 1 - 0.15 * pass
      const width = clampSide(Math.trunc(image.width * scale), THUMB_MIN_SIDE, image.width)
      const height = clampSide(Math.trunc(image.height * scale), THUMB_MIN_SIDE, image.height)
      quality = Math.min(Math.max(Math.trunc(quality * 0.8), 30), 95)
      current = await codec.encodeJpeg(image, width, height, quality)
      const done =
        current.size <= THUMB_MAX_BYTES ||
        width <= THUMB_MIN_SIDE ||
        height <= THUMB_MIN_SIDE ||
        pass + 1 >= THUMB_MAX_PASSES ||
        quality <= 30
      if (done) return current
    } finally {
      image.close()
    }
  }
}

/**
 * A picture Weibo accepts: unchanged up to 2 MiB; larger ones go to 1000 on
 * the long side at quality 80, then 10 pixels narrower each try until they fit.
 */
export async function weiboPicture(bytes: Blob, codec: ImageCodec): Promise<Blob> {
  if (bytes.size <= WEIBO_MAX_BYTES) return bytes
  const image = await decode(codec, bytes)
  try {
    const { width: w, height: h } = image
    let width = w / h > 1 ? WEIBO_SIDE : Math.trunc((w * WEIBO_SIDE) / h)
    let height = w / h > 1 ? Math.trunc((h * WEIBO_SIDE) / w) : WEIBO_SIDE
    let out = await codec.encodeJpeg(image, width, height, WEIBO_QUALITY)
    while (out.size > WEIBO_MAX_BYTES) {
      width -= 10
      // a picture that never fits must not loop for ever
      if (width < 1) throw new Error('图片无法压缩到 2MB 以内')
      height = Math.max(1, Math.trunc((width * h) / w))
      out = await codec.encodeJpeg(image, width, height, WEIBO_QUALITY)
    }
    return out
  } finally {
    image.close()
  }
}
