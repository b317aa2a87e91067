/**
 * The image codec of share pictures. Besides what the browser decodes
 * directly it reads vector pictures (the back-end's default share pictures
 * can be SVG) by drawing them through an image element.
 */
import type { DecodedImage, ImageCodec } from '@/platform/files/ImageCodec'

class SharePicture implements DecodedImage {
  constructor(readonly bitmap: ImageBitmap) {}
  get width(): number {
    return this.bitmap.width
  }
  get height(): number {
    return this.bitmap.height
  }
  close(): void {
    this.bitmap.close()
  }
}

async function viaImageElement(blob: Blob): Promise<ImageBitmap> {
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    if (!(img.naturalWidth > 0 && img.naturalHeight > 0)) throw new Error('picture without a size')
    return await createImageBitmap(img)
  } finally {
    URL.revokeObjectURL(url)
  }
}

export class BrowserShareImageCodec implements ImageCodec {
  async decode(blob: Blob): Promise<DecodedImage> {
    try {
      return new SharePicture(await createImageBitmap(blob, { imageOrientation: 'from-image' }))
    } catch (error) {
      if (typeof Image === 'undefined') throw error
      return new SharePicture(await viaImageElement(blob))
    }
  }

  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob> {
    if (!(image instanceof SharePicture)) return Promise.reject(new Error('not decoded by this codec'))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) return Promise.reject(new Error('canvas unavailable'))
    // JPEG has no transparency: transparent parts become white, not black
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, width, height)
    context.imageSmoothingQuality = 'high'
    context.drawImage(image.bitmap, 0, 0, width, height)
    return new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
        'image/jpeg',
        quality / 100,
      )
    })
  }
}

let current: ImageCodec | null = null

export const shareImageCodec = {
  get(): ImageCodec {
    return (current ??= new BrowserShareImageCodec())
  },
  /** Replaces the implementation (a native shell, or tests). */
  use(codec: ImageCodec | null): void {
    current = codec
  },
}
