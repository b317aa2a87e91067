import { fileStore } from '@/platform/files/FileStore'
import { Log } from './Log'

const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/** Dart-style real number: 512 → "512.0", 512.5 → "512.5". */
function real(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** Sizes for logs and quiet removal of local files. */
export class CacheUtil {
  private constructor() {}

  static byte2FitMemorySize(bytes: number): string {
    if (bytes < 0) return '0B'
    if (bytes < KB) return `${real(bytes)}B`
    if (bytes < MB) return `${(bytes / KB).toFixed(2)}KB`
    if (bytes < GB) return `${(bytes / MB).toFixed(2)}MB`
    return `${(bytes / GB).toFixed(2)}GB`
  }

  /** Deletes the local file when it exists; never fails towards the caller. */
  static async deleteFileWithPath(path: string): Promise<void> {
    try {
      if (fileStore.exists(path)) {
        fileStore.delete(path)
        Log.d(`deleted file: ${path}`)
      } else {
        Log.d(`file does not exist: ${path}`)
      }
    } catch (error) {
      Log.d(`Failed to delete the file: ${error instanceof Error ? error.message : String(error)}`)
    }
  }
}
