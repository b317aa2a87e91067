import { replaceable } from '../container/replaceable'
/** Re-encoding of picked videos before upload (one job at a time). */
export interface VideoCompressor {
  /** The smaller file; null when the job was cancelled. */
  compress(file: File): Promise<Blob | null>
  /** Cancels the running job, if any. */
  cancel(): void
  readonly isCompressing: boolean
}

/**
 * A browser has no video encoder the app could re-encode with, so the picked
 * file is handed back unchanged (the same object, still the user's file).
 * A native shell replaces this with a real compressor.
 */
export class PassThroughVideoCompressor implements VideoCompressor {
  readonly isCompressing = false

  compress(file: File): Promise<Blob | null> {
    return Promise.resolve(file)
  }

  cancel(): void {}
}

export const videoCompressor = replaceable<VideoCompressor>(() => new PassThroughVideoCompressor())
