import { replaceable } from '../container/replaceable'

/** The device gallery: where saved pictures and videos go. */
export interface GalleryAdapter {
  /** Rejects when the file could not be saved. */
  save(blob: Blob, fileName: string, kind: 'image' | 'video'): Promise<void>
}

/** A browser has no gallery: the file is handed to the browser's downloads. */
export class BrowserGallery implements GalleryAdapter {
  save(blob: Blob, fileName: string): Promise<void> {
    const url = URL.createObjectURL(blob)
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = fileName
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } finally {
      // the download has taken its copy once the click ran
      setTimeout(() => URL.revokeObjectURL(url), 10_000)
    }
    return Promise.resolve()
  }
}

const service = replaceable<GalleryAdapter>(() => new BrowserGallery())

export const gallery = {
  save: (blob: Blob, fileName: string, kind: 'image' | 'video'): Promise<void> =>
    service.get().save(blob, fileName, kind),
  use: service.use,
}
