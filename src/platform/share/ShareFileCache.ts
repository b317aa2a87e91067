import { replaceable } from '../container/replaceable'
/**
 * The pictures a share needs, fetched once per address and kept until the
 * share service empties the cache. The media host needs no session header,
 * so this is a plain download.
 */
export interface ShareFileCache {
  /** The bytes of the picture at `url`; rejects when it cannot be downloaded. */
  getSingleFile(url: string): Promise<Blob>
  emptyCache(): Promise<void>
}

export class BrowserShareFileCache implements ShareFileCache {
  private readonly _files = new Map<string, Promise<Blob>>()

  getSingleFile(url: string): Promise<Blob> {
    const known = this._files.get(url)
    if (known) return known
    const file = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`图片下载失败（${response.status}）`)
      return response.blob()
    })
    this._files.set(url, file)
    // a failed download is tried again next time
    file.catch(() => {
      if (this._files.get(url) === file) this._files.delete(url)
    })
    return file
  }

  async emptyCache(): Promise<void> {
    this._files.clear()
  }
}

export const shareFileCache = replaceable<ShareFileCache>(() => new BrowserShareFileCache())
