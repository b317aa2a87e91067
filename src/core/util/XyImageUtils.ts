import { fileStore, TEMP_DIR } from '@/platform/files/FileStore'
import { gallery } from '@/platform/files/Gallery'
import { imageCodec } from '@/platform/files/ImageCodec'
import { scaledSize } from '@/platform/files/imageSize'
import { Log } from './Log'
import { XyPermissionUtils } from './XyPermissionUtils'

export interface JpegSetting {
  /** 0–100 */
  readonly quality: number
  readonly minWidth: number
  readonly minHeight: number
}

/** A compact copy for previews and small pictures. */
export const COMPACT_JPEG: JpegSetting = Object.freeze({ quality: 70, minWidth: 300, minHeight: 300 })
/** The app's shared setting for pictures sent to the back-end. */
export const UPLOAD_JPEG: JpegSetting = Object.freeze({ quality: 50, minWidth: 1920, minHeight: 1080 })

/** Picture helpers: compression, video covers, saving to the gallery. */
export class XyImageUtils {
  private constructor() {}

  /**
   * A JPEG of the picture, upright, without its metadata, scaled down no
   * further than the setting's minimum size. Null when the file is not a
   * picture this device can read.
   */
  static async compressFile(file: Blob, setting: JpegSetting = COMPACT_JPEG): Promise<Blob | null> {
    const codec = imageCodec.get()
    let image
    try {
      image = await codec.decode(file)
    } catch (error) {
      Log.d(`picture unreadable: ${error instanceof Error ? error.message : String(error)}`)
      return null
    }
    try {
      const size = scaledSize(image.width, image.height, setting.minWidth, setting.minHeight)
      return await codec.encodeJpeg(image, size.width, size.height, setting.quality)
    } catch (error) {
      Log.d(`picture compression failed: ${error instanceof Error ? error.message : String(error)}`)
      return null
    } finally {
      image.close()
    }
  }

  /**
   * The cover picture of a video: its extension replaced by ".png". Only a
   * dot in the last path segment counts, so "https://a.com/v/1" is left as it is
   * instead of losing its path.
   */
  static getVideoCover(url: string): string {
    const dot = url.lastIndexOf('.')
    if (dot < 0 || dot < url.lastIndexOf('/')) return url
    return `${url.slice(0, dot)}.png`
  }

  /**
   * Saves the picture or video at `url` to the gallery. False when the
   * photos permission is refused, and also when the download or the saving
   * fails: the caller gets an answer, never an exception.
   */
  static async saveNetworkImage(url: string, isVideo: boolean): Promise<boolean> {
    if (!(await XyPermissionUtils.photos())) return false
    try {
      // a plain download: the media host needs no session header
      const response = await fetch(url)
      if (!response.ok) {
        Log.d(`download failed (${response.status}): ${url}`)
        return false
      }
      const name = isVideo ? 'video.mp4' : 'image.jpg'
      const path = fileStore.writeTemp(name, await response.blob())
      const blob = fileStore.read(path)
      if (!blob) return false
      await gallery.save(blob, name, isVideo ? 'video' : 'image')
      Log.d(`saved to the gallery: ${TEMP_DIR}/${name}`)
      return true
    } catch (error) {
      Log.d(`saving to the gallery failed: ${error instanceof Error ? error.message : String(error)}`)
      return false
    }
  }
}
