import { CACHE_NAME } from './FileCache'

/** Files of the file cache as their bytes: looked up, or downloaded into it. */
export interface CachedFiles {
  /** The cached file of `url`; null when it is not cached (or the cache cannot be read). */
  get(url: string): Promise<Blob | null>
  /** Downloads `url` into the cache; rejects when the download fails. */
  download(url: string): Promise<Blob>
  /** Drops the file of `url` from the cache (nothing when it is not there). */
  remove(url: string): Promise<void>
}

async function openCache(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return null
  return caches.open(CACHE_NAME).catch(() => null)
}

/** The browser's: the Cache API store the network pictures use too. */
export const cachedFiles: CachedFiles = {
  async get(url) {
    const hit = await (await openCache())?.match(url).catch(() => undefined)
    return hit ? hit.blob() : null
  },
  async download(url) {
    const response = await fetch(url)
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`)
    // a page without the Cache API still gets the file, only not kept
    await (await openCache())?.put(url, response.clone()).catch(() => {})
    return response.blob()
  },
  async remove(url) {
    await (await openCache())?.delete(url).catch(() => false)
  },
}
