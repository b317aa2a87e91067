/**
 * The file cache behind network pictures. In a browser: the Cache API where
 * the page may use it, else the browser's own HTTP cache warmed by a preload.
 */
export interface FileCacheAdapter {
  /** True when the file at `url` is already cached. */
  getFileFromCache(url: string): Promise<boolean>
  /** Fetches the file into the cache; settles when it is there or could not be had (never rejects). */
  downloadFile(url: string): Promise<void>
}

/** The Cache API store of downloaded files. */
export const CACHE_NAME = 'xy-files'

export class BrowserFileCache implements FileCacheAdapter {
  async getFileFromCache(url: string): Promise<boolean> {
    try {
      if (typeof caches === 'undefined') return false
      const cache = await caches.open(CACHE_NAME)
      return (await cache.match(url)) !== undefined
    } catch {
      return false
    }
  }

  downloadFile(url: string): Promise<void> {
    if (typeof caches !== 'undefined') {
      return caches
        .open(CACHE_NAME)
        .then((cache) => cache.add(url))
        .catch(() => this._preload(url))
    }
    return this._preload(url)
  }

  private _preload(url: string): Promise<void> {
    if (typeof Image === 'undefined') return Promise.resolve()
    return new Promise((resolve) => {
      const img = new Image()
      img.decoding = 'async'
      img.onload = img.onerror = () => resolve()
      img.src = url
    })
  }
}

export const fileCache: FileCacheAdapter = new BrowserFileCache()

/**
 * Looks the files up one after another and downloads the missing ones one at
 * a time, so a warm-up never crowds the pictures a page is showing.
 */
export async function preCache(urls: readonly string[], cache: FileCacheAdapter = fileCache): Promise<void> {
  for (const url of urls) {
    if (!url) continue
    if (!(await cache.getFileFromCache(url))) await cache.downloadFile(url)
  }
}
