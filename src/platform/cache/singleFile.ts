import { CACHE_NAME, fileCache } from './FileCache'

/**
 * The file at `url` in the cache, fetched first when missing: true once it
 * is there (or the network gave it), false when it cannot be had.
 */
export async function getSingleFile(url: string): Promise<boolean> {
  if (await fileCache.getFileFromCache(url)) return true
  try {
    if (typeof caches !== 'undefined') {
      // add() refuses an answer that is not ok
      await (await caches.open(CACHE_NAME)).add(url)
      return true
    }
  } catch {
    // no Cache API for this page, or no file there: ask the network itself
  }
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}
