/** Test doubles of the picture side of sharing: a codec over fake pictures, and a file cache. */
import type { DecodedImage, ImageCodec } from '@/platform/files/ImageCodec'
import type { ShareFileCache } from '@/platform/share/ShareFileCache'

/** A fake picture: its size is written in its first bytes, padded to `bytes`. */
export function fakePicture(width: number, height: number, bytes: number): Blob {
  const head = `pic:${width}x${height};`
  return new Blob([head, new Uint8Array(Math.max(0, bytes - head.length))], { type: 'image/jpeg' })
}

export interface Encoded {
  width: number
  height: number
  quality: number
}

/**
 * Decodes fake pictures (anything else is not a picture); each encode is
 * recorded and its size comes from `sizeOf`.
 */
export class FakeCodec implements ImageCodec {
  readonly encoded: Encoded[] = []

  constructor(private readonly sizeOf: (e: Encoded) => number = () => 1000) {}

  async decode(blob: Blob): Promise<DecodedImage> {
    const head = /^pic:(\d+)x(\d+);/.exec(await blob.slice(0, 40).text())
    if (!head) throw new Error('not a picture')
    return { width: Number(head[1]), height: Number(head[2]), close: () => {} }
  }

  async encodeJpeg(_image: DecodedImage, width: number, height: number, quality: number): Promise<Blob> {
    const e = { width, height, quality }
    this.encoded.push(e)
    return fakePicture(width, height, this.sizeOf(e))
  }
}

/** Serves the given files by address; any other address fails like a 404. */
export class FakeFileCache implements ShareFileCache {
  emptied = 0
  constructor(readonly files: Map<string, Blob> = new Map()) {}

  async getSingleFile(url: string): Promise<Blob> {
    const file = this.files.get(url)
    if (!file) throw new Error('图片下载失败（404）')
    return file
  }

  async emptyCache(): Promise<void> {
    this.emptied++
  }
}
