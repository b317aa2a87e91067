/** A video on the device: a picked file, or a path the app can read (an object URL, a packaged asset). */
export type LocalVideoFile = Blob | { readonly path: string }

/** An address a player can open, and what to free when the player goes. */
export interface VideoSource {
  readonly src: string
  release(): void
}

const keep = (src: string): VideoSource => ({ src, release: () => {} })

function blobSource(blob: Blob): VideoSource {
  const src = URL.createObjectURL(blob)
  return { src, release: () => URL.revokeObjectURL(src) }
}

/** The source of a local file; null when the file is unusable (no path, no bytes). */
export function localFileSource(file: LocalVideoFile): VideoSource | null {
  if (file instanceof Blob) return file.size > 0 ? blobSource(file) : null
  return file.path.trim() === '' ? null : keep(file.path)
}

/** Where downloaded videos are kept; shares the cache of network files. */
export interface VideoFileCache {
  /** The file of `url`, from the cache when it is there, else downloaded into it. */
  getSingleFile(url: string): Promise<Blob>
}

const CACHE_NAME = 'xy-files'

export const browserVideoCache: VideoFileCache = {
  async getSingleFile(url: string): Promise<Blob> {
    const cache = typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME).catch(() => null)
    const hit = await cache?.match(url)
    if (hit) return hit.blob()
    const response = await fetch(url)
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`)
    if (cache) await cache.put(url, response.clone()).catch(() => {})
    return response.blob()
  },
}

/** The source of a downloaded copy of `url`. */
export async function cachedSource(url: string, cache: VideoFileCache): Promise<VideoSource> {
  return blobSource(await cache.getSingleFile(url))
}

export const networkSource = keep
