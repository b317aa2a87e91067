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
import { replaceable } from '../container/replaceable'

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

export const shareImageCodec = replaceable<ImageCodec>(() => new BrowserShareImageCodec())
