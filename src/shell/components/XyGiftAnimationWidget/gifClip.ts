import { readGifTiming, type GifTiming } from './gifTiming'

/** A GIF file made ready to play through once. */
export interface GifClip {
  /** null when the file's timing could not be read (the show then takes the fixed length) */
  readonly timing: GifTiming | null
  /** the decoded frames, in order, where the platform decodes them; else the view shows `src` */
  readonly frames: readonly ImageBitmap[] | null
  /** an address of the file's bytes for an `<img>` */
  readonly src: string
  release(): void
}

/** Reads and decodes the GIF at `path`; null when the file cannot be read at all. */
export type GifLoader = (path: string) => Promise<GifClip | null>

export const loadGifClip: GifLoader = async (path) => {
  let bytes: Uint8Array
  try {
    const response = await fetch(path)
    if (!response.ok) return null
    bytes = new Uint8Array(await response.arrayBuffer())
  } catch {
    return null
  }
  const timing = readGifTiming(bytes)
  const frames = timing ? await decodeFrames(bytes, timing.frameDelays.length) : null
  const src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/gif' }))
  return {
    timing,
    frames,
    src,
    release() {
      for (const frame of frames ?? []) frame.close()
      URL.revokeObjectURL(src)
    },
  }
}

/**
 * Every frame as a bitmap, so the show decides which one is on screen and the
 * GIF plays once whatever loop count the file asks for. Null where the
 * platform has no image decoder or the frames do not match the timing.
 */
async function decodeFrames(bytes: Uint8Array, count: number): Promise<ImageBitmap[] | null> {
  if (typeof ImageDecoder === 'undefined' || typeof createImageBitmap === 'undefined') return null
  const decoder = new ImageDecoder({ data: bytes, type: 'image/gif' })
  const frames: ImageBitmap[] = []
  try {
    await decoder.tracks.ready
    if (decoder.tracks.selectedTrack?.frameCount !== count) return null
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i })
      try {
        frames.push(await createImageBitmap(image))
      } finally {
        image.close()
      }
    }
    return frames
  } catch {
    for (const frame of frames) frame.close()
    return null
  } finally {
    decoder.close()
  }
}
