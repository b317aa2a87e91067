/**
 * The image codec of share pictures. Besides what the browser decodes
 * directly it reads vector pictures (the back-end's default share pictures
 * can be SVG) by drawing them through an image element.
 */
import {
  BitmapImage,
  BrowserImageCodec,
  type DecodedImage,
  type ImageCodec,
} from '@/platform/files/ImageCodec'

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

export class BrowserShareImageCodec extends BrowserImageCodec {
  override async decode(blob: Blob): Promise<DecodedImage> {
    try {
      return await super.decode(blob)
    } catch (error) {
      if (typeof Image === 'undefined') throw error
      return new BitmapImage(await viaImageElement(blob))
    }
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
