/** Decoding and JPEG encoding of pictures (the browser's canvas; a native shell may replace it). */
import { replaceable } from '../container/replaceable'

export interface DecodedImage {
  /** Size with the picture's orientation already applied. */
  readonly width: number
  readonly height: number
  close(): void
}

export interface ImageCodec {
  /** Rejects when the bytes are not a picture this platform can read. */
  decode(blob: Blob): Promise<DecodedImage>
  /** A new JPEG of `image` drawn at `width` × `height`; no metadata is carried over. */
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob>
}

export class BitmapImage implements DecodedImage {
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

export class BrowserImageCodec implements ImageCodec {
  async decode(blob: Blob): Promise<DecodedImage> {
    // "from-image" turns the picture upright by its EXIF orientation
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' })
    return new BitmapImage(bitmap)
  }

  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob> {
    if (!(image instanceof BitmapImage)) return Promise.reject(new Error('not decoded by this codec'))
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

export const imageCodec = replaceable<ImageCodec>(() => new BrowserImageCodec())
