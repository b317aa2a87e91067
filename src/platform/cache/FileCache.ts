/**
 * The file cache behind network pictures. In a browser: the Cache API where
 * the page may use it, else the browser's own HTTP cache warmed by a preload.
 */
export interface FileCacheAdapter {
  /** True when the file at `url` is already cached. */
  getFileFromCache(url: string): Promise<boolean>
  /** Starts fetching the file into the cache; failures are ignored. */
  downloadFile(url: string): void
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

  downloadFile(url: string): void {
    if (typeof caches !== 'undefined') {
      void caches
        .open(CACHE_NAME)
        .then((cache) => cache.add(url))
        .catch(() => this._preload(url))
      return
    }
    this._preload(url)
  }

  private _preload(url: string): void {
    if (typeof Image === 'undefined') return
    const img = new Image()
    img.decoding = 'async'
    img.src = url
  }
}

export const fileCache: FileCacheAdapter = new BrowserFileCache()

/** Looks the files up one after another; missing ones download side by side. */
export async function preCache(urls: readonly string[], cache: FileCacheAdapter = fileCache): Promise<void> {
  for (const url of urls) {
    if (!url) continue
    if (!(await cache.getFileFromCache(url))) cache.downloadFile(url)
  }
}
