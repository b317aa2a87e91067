import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { CacheUtil } from '@/core/util/CacheUtil'
import { Log } from '@/core/util/Log'
import { UPLOAD_JPEG, XyImageUtils } from '@/core/util/XyImageUtils'
import { fileStore, MemoryFileStore } from '@/platform/files/FileStore'
import { toast } from '@/platform/toast/Toast'

/** Upload paths by `isManageFile`, then picture or not. */
export const UPLOAD_PATHS = {
  manage: { image: '/mobile-demo/file/user/upload', video: '/mobile-demo/file/user/upload/video' },
  store: { image: '/admin-demo/file/minio/upload', video: '/admin-demo/file/minio/upload/video' },
} as const

/** A local failure before anything was sent (file missing, picture unreadable). */
export const UPLOAD_LOCAL_ERROR = -3
const COMPRESS_FAILED = '图片压缩失败，请重新选择'
const FILE_MISSING = '文件不存在，请重新选择'

export interface UploadOptions {
  dialog?: boolean
  fail?: FailCallback
  /** Send a JPEG copy made with the shared upload setting instead of the file itself. */
  isCompressImage?: boolean
  isManageFile?: boolean
}

/** The part of the path from its last "." to the end (dot included), else the kind's default. */
export function uploadExtension(path: string, isImage: boolean): string {
  const dot = path.lastIndexOf('.')
  if (dot < 0) return isImage ? '.png' : '.mp4'
  return path.slice(dot)
}

export function uploadPath(isImage: boolean, isManageFile: boolean): string {
  const family = isManageFile ? UPLOAD_PATHS.manage : UPLOAD_PATHS.store
  return isImage ? family.image : family.video
}

/** The multipart form, fields in the order the back-end documents. */
export function uploadForm(
  file: Blob,
  fileName: string,
  isImage: boolean,
  size: number,
  extension: string,
  now: Date = new Date(),
): FormData {
  const form = new FormData()
  form.append('file', file, fileName)
  form.append('Content-Disposition', 'form-data')
  form.append('Content-Type', isImage ? 'image/jpeg' : 'video/mp4')
  // the seconds only: the back-end names the stored file itself
  form.append('filename', `${now.getSeconds()}${extension}`)
  form.append('upType', isImage ? 'photo' : 'video')
  form.append('size', String(size))
  return form
}

/** The stored file's path the back-end answers with. */
function storedPath(data: unknown): string {
  if (typeof data !== 'string' || data === '') throw new JsonDecodeError('upload: expected a path')
  return data
}

/** Stores pictures, videos and sound files at the back-end. */
export class ApiUpload {
  private constructor() {}

  /**
   * Sends the local file at `path` (after an optional JPEG compression) and
   * hands `success` the stored file's path. Returns at once; the promise
   * settles when the upload has ended and never rejects. After success the
   * sent file is removed only when the app made it (a copy in the temporary
   * directory); a file the user picked stays where it is.
   */
  static async apiUpload(
    path: string,
    isImage: boolean,
    size: number,
    success: (data: string) => void,
    { dialog = false, fail, isCompressImage = false, isManageFile = false }: UploadOptions = {},
  ): Promise<void> {
    const localFailure = (message: string): void => {
      toast.show(message)
      fail?.(UPLOAD_LOCAL_ERROR, message)
    }
    let sendPath = path
    const source = fileStore.read(path)
    if (!source) return localFailure(FILE_MISSING)
    let file: Blob = source
    let sentSize = size
    if (isCompressImage) {
      const compressed = await XyImageUtils.compressFile(source, UPLOAD_JPEG)
      if (!compressed) return localFailure(COMPRESS_FAILED)
      sendPath = fileStore.createTemp(String(Date.now()), '.jpg', compressed)
      file = compressed
      sentSize = compressed.size
    }
    const extension = uploadExtension(sendPath, isImage)
    Log.d(`upload ${MemoryFileStore.fileName(sendPath)}: ${CacheUtil.byte2FitMemorySize(sentSize)}`)
    const form = uploadForm(file, MemoryFileStore.fileName(sendPath), isImage, sentSize, extension)
    await XyRequest.post(
      uploadPath(isImage, isManageFile),
      (code, message) => fail?.(code, message),
      (stored) => {
        if (fileStore.isTemporary(sendPath)) void CacheUtil.deleteFileWithPath(sendPath)
        success(stored)
      },
      { dialog, isJson: true, isUploadFile: true, parameters: form, decode: storedPath },
    )
  }
}
