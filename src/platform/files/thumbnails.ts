/**
 * Small JPEG previews of picked files for grids, so a grid never draws a
 * full-size picture. Each file's preview is made once and kept until released.
 */
import { imageCodec } from './ImageCodec'
import { scaledSize } from './imageSize'

const THUMB_SIDE = 200
const THUMB_QUALITY = 80
const VIDEO_FRAME_TIMEOUT_MS = 8000

const previews = new WeakMap<Blob, Promise<string | null>>()
const made = new Map<Blob, string>()

async function pictureThumbnail(file: Blob): Promise<Blob> {
  const codec = imageCodec.get()
  const image = await codec.decode(file)
  try {
    const size = scaledSize(image.width, image.height, THUMB_SIDE, THUMB_SIDE)
    return await codec.encodeJpeg(image, size.width, size.height, THUMB_QUALITY)
  } finally {
    image.close()
  }
}

/** The first frame of a video, drawn small. */
function videoThumbnail(file: Blob): Promise<Blob> {
  const url = URL.createObjectURL(file)
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.preload = 'auto'
  return new Promise<Blob>((resolve, reject) => {
    const timer = setTimeout(() => done(new Error('video frame timed out')), VIDEO_FRAME_TIMEOUT_MS)
    function done(error: Error | null, blob?: Blob): void {
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      URL.revokeObjectURL(url)
      if (error || !blob) reject(error ?? new Error('no frame'))
      else resolve(blob)
    }
    video.addEventListener('error', () => done(new Error('video unreadable')), { once: true })
    video.addEventListener(
      'loadeddata',
      () => {
        video.currentTime = Math.min(0.1, (video.duration || 0) / 2)
      },
      { once: true },
    )
    video.addEventListener(
      'seeked',
      () => {
        const size = scaledSize(video.videoWidth || 1, video.videoHeight || 1, THUMB_SIDE, THUMB_SIDE)
        const canvas = document.createElement('canvas')
        canvas.width = size.width
        canvas.height = size.height
        canvas.getContext('2d')?.drawImage(video, 0, 0, size.width, size.height)
        canvas.toBlob((blob) => done(null, blob ?? undefined), 'image/jpeg', THUMB_QUALITY / 100)
      },
      { once: true },
    )
    video.src = url
  })
}

/** An object URL of the file's preview; null when the file cannot be drawn. */
export function thumbnailOf(file: Blob, kind: 'image' | 'video'): Promise<string | null> {
  const known = previews.get(file)
  if (known) return known
  const preview: Promise<string | null> = (kind === 'video' ? videoThumbnail(file) : pictureThumbnail(file))
    .then((blob) => {
      // released while it was being made: nobody will show it
      if (previews.get(file) !== preview) return null
      const url = URL.createObjectURL(blob)
      made.set(file, url)
      return url
    })
    .catch(() => null)
  previews.set(file, preview)
  return preview
}

/** Frees the file's preview (when its item leaves the grid). */
export function releaseThumbnail(file: Blob): void {
  const url = made.get(file)
  if (url) URL.revokeObjectURL(url)
  made.delete(file)
  previews.delete(file)
}
