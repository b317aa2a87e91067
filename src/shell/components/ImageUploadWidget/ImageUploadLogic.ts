import { reactive } from 'vue'
import { ApiUpload, type UploadOptions } from '@/core/api/ApiUpload'
import { AssetsPickerModel, AssetStatus } from '@/core/model/AssetsPickerModel'
import { CacheUtil } from '@/core/util/CacheUtil'
import { xyImageUrl } from '@/core/util/extensions'
import { Log } from '@/core/util/Log'
import { ToastUtils, type CameraAndPhotoOptions } from '@/core/util/ToastUtils'
import { UPLOAD_JPEG, XyImageUtils } from '@/core/util/XyImageUtils'
import { fileStore } from '@/platform/files/FileStore'
import { releaseThumbnail } from '@/platform/files/thumbnails'
import { videoCompressor, type VideoCompressor } from '@/platform/files/VideoCompressor'
import { RequestType, type PickedAsset } from '@/platform/picker/FilePicker'
import { toast } from '@/platform/toast/Toast'
import { XyPhotoBrowser, type PhotoBrowserOptions } from '@/shell/components/XyPhotoBrowser/XyPhotoBrowser'
import { AssetType, UPLOAD_TEXTS } from './types'

/** What the grid needs from outside; tests hand in their own. */
export interface UploadServices {
  pick(callback: (assets: PickedAsset[]) => void, options: CameraAndPhotoOptions): Promise<void>
  upload(
    path: string,
    isImage: boolean,
    size: number,
    success: (data: string) => void,
    options: UploadOptions,
  ): Promise<void>
  /** A JPEG for upload; null when the file is no readable picture. */
  compressPicture(file: Blob): Promise<Blob | null>
  showPhotos(urls: readonly string[], options: PhotoBrowserOptions): Promise<void>
  toast(message: string): void
  video(): VideoCompressor
}

export const defaultUploadServices: UploadServices = {
  pick: (callback, options) => ToastUtils.showBottomCameraAndPhoto(callback, options),
  upload: (path, isImage, size, success, options) =>
    ApiUpload.apiUpload(path, isImage, size, success, options),
  compressPicture: (file) => XyImageUtils.compressFile(file, UPLOAD_JPEG),
  showPhotos: (urls, options) => XyPhotoBrowser.show(urls, options),
  toast: (message) => toast.show(message),
  video: () => videoCompressor.get(),
}

export interface ImageUploadOptions {
  maxCount: number
  assetType?: AssetType
  isManageFile?: boolean
  callBack?: (list: AssetsPickerModel[]) => void
}

const REQUEST_TYPE: Record<AssetType, RequestType> = {
  image: RequestType.image,
  video: RequestType.video,
  imageAndVideo: RequestType.common,
}

/** 0–999 from the platform's secure source, so two copies made in one millisecond differ. */
function secureRandom1000(): number {
  const value = new Uint32Array(1)
  crypto.getRandomValues(value)
  return (value[0] ?? 0) % 1000
}

/**
 * The upload grid's working list and its rules: every item goes waiting →
 * uploading → uploaded or failed; pictures upload side by side, videos one
 * at a time; an item uploading or uploaded is never sent again.
 */
export class ImageUploadLogic {
  readonly state: { list: AssetsPickerModel[] }
  readonly maxCount: number
  readonly assetType: AssetType
  private readonly _isManageFile: boolean
  private readonly _callBack: ((list: AssetsPickerModel[]) => void) | undefined
  /** The end of the last queued video upload: videos never overlap, even across picks. */
  private _videoQueue: Promise<void> = Promise.resolve()

  constructor(
    list: AssetsPickerModel[],
    options: ImageUploadOptions,
    private readonly _services: UploadServices = defaultUploadServices,
  ) {
    // the page's own list object is the working list until the next pick
    this.state = reactive({ list })
    this.maxCount = options.maxCount
    this.assetType = options.assetType ?? AssetType.image
    this._isManageFile = options.isManageFile ?? false
    this._callBack = options.callBack
  }

  get list(): AssetsPickerModel[] {
    return this.state.list
  }

  get isFull(): boolean {
    return this.list.length >= this.maxCount
  }

  /** Grid cells: the items, plus the add tile while there is room and it is wanted. */
  cellCount(isShowAdd: boolean): number {
    return this.list.length + (isShowAdd && !this.isFull ? 1 : 0)
  }

  isAddCell(index: number, isShowAdd: boolean): boolean {
    return isShowAdd && !this.isFull && index === this.cellCount(isShowAdd) - 1
  }

  /** Uploads what a handed-in list still lacks. */
  start(): void {
    if (this.list.some((item) => item.url === '')) this.upload()
  }

  /** Opens the picker (inside the user's tap), or says the grid is full. */
  pick(): Promise<void> {
    if (this.isFull) {
      this._services.toast(UPLOAD_TEXTS.full)
      return Promise.resolve()
    }
    const selectedAssets = this.list.flatMap((item) => (item.asset ? [item.asset] : []))
    // items with no picked file (stored addresses, a restored draft's photos) cannot be offered to
    // the picker again; they stay ahead of the new selection instead of being lost with it
    const unpickable = this.list.filter((item) => !item.asset)
    return this._services.pick(
      (assets) => {
        this.state.list = [...unpickable, ...AssetsPickerModel.mergeAssetEntity(assets, this.list)]
        // told at once, so the page never takes a list with pictures still on their way for an empty one
        this._report()
        this.upload()
      },
      {
        requestType: REQUEST_TYPE[this.assetType],
        selectedAssets,
        maxAssets: this.maxCount - unpickable.length,
      },
    )
  }

  /** The upload run: pictures all at once, anything else queued one after another. */
  upload(): void {
    const items = [...this.list]
    if (items.length === 0) return
    if (this.assetType === AssetType.image) {
      for (const item of items) void this.uploadImage(item)
      return
    }
    for (const item of items) this._queue(item)
  }

  /** The tap on "重新上传": sends the item again, or, its file gone, picks one in its place. */
  retry(item: AssetsPickerModel): void {
    if (item.status !== AssetStatus.failed) return
    if (isLost(item)) return this._pickInstead(item)
    this._uploadOne(item)
  }

  async uploadImage(item: AssetsPickerModel): Promise<void> {
    if (this._failLost(item) || !this._startItem(item)) return
    if (item.compressPath === '' || item.compressSize < 1) {
      const compressed = item.asset ? await this._services.compressPicture(item.asset.file) : null
      if (!compressed) {
        item.status = AssetStatus.failed
        this._services.toast(UPLOAD_TEXTS.compressFailed)
        return
      }
      item.compressPath = fileStore.createTemp(`${Date.now()}${secureRandom1000()}`, '.jpg', compressed)
      item.compressSize = compressed.size
    }
    await this._send(item, true)
  }

  async uploadVideo(item: AssetsPickerModel): Promise<void> {
    if (this._failLost(item) || !this._startItem(item)) return
    if (item.compressPath === '' || item.compressSize < 1) {
      const file = item.asset?.file
      if (!file) {
        item.status = AssetStatus.failed
        return
      }
      const compressed = await this._services.video().compress(file)
      if (!compressed) {
        // cancelled by a deletion; an item still in the grid can be sent again
        if (this.list.includes(item)) item.status = AssetStatus.failed
        throw new Error('任务取消')
      }
      // in a browser the compressor hands back the picked file itself: its path is the
      // user's file, which the upload never deletes
      item.compressPath =
        compressed === file
          ? fileStore.addPicked(file)
          : fileStore.createTemp(`${Date.now()}`, '.mp4', compressed)
      item.compressSize = compressed.size
    }
    await this._send(item, false)
  }

  /** Views the item at `index`: stored addresses in the photo browser, else the picked files themselves. */
  clickAsset(index: number): void {
    const tapped = this.list[index]
    const assets = this.list.flatMap((item) => (item.asset ? [item.asset] : []))
    // only stored items with an address: an empty one would show a blank page
    const stored = this.list.filter((item) => !item.asset && item.url !== '')
    const isVideo = this.assetType === AssetType.video
    if (stored.length > 0) {
      const at = tapped ? stored.indexOf(tapped) : -1
      const addresses = stored.map((item) => xyImageUrl(item.url))
      void this._services.showPhotos(addresses, { index: at < 0 ? 0 : at, isVideo })
      return
    }
    if (assets.length === 0) return
    const urls = assets.map((asset) => URL.createObjectURL(asset.file))
    const at = clamp(index, urls.length)
    void this._services
      .showPhotos(urls, { index: at, isVideo: assets[at]?.kind === 'video' })
      .finally(() => urls.forEach((url) => URL.revokeObjectURL(url)))
  }

  /** The delete badge: the item leaves in whatever state it is, and the page is told. */
  deleteAsset(index: number): void {
    const compressor = this._services.video()
    if (compressor.isCompressing) compressor.cancel()
    const [item] = this.list.splice(index, 1)
    if (!item) return
    this._release(item)
    this._report()
  }

  /** The grid is gone: free the previews it made. */
  dispose(): void {
    const compressor = this._services.video()
    if (compressor.isCompressing) compressor.cancel()
    for (const item of this.list) releasePreview(item)
  }

  private _uploadOne(item: AssetsPickerModel): void {
    if (this.assetType === AssetType.image) void this.uploadImage(item)
    else this._queue(item)
  }

  /** A lost item (a draft's photo whose copy did not survive) shows "重新上传" without a try. */
  private _failLost(item: AssetsPickerModel): boolean {
    if (!isLost(item)) return false
    item.status = AssetStatus.failed
    return true
  }

  /** Picks one file to take the lost item's place, and sends it. */
  private _pickInstead(item: AssetsPickerModel): void {
    void this._services.pick(
      (assets) => {
        const at = this.list.indexOf(item)
        const asset = assets[0]
        if (at < 0 || !asset) return
        this.list.splice(at, 1, new AssetsPickerModel({ asset }))
        this._report()
        const placed = this.list[at]
        if (placed) this._uploadOne(placed)
      },
      { requestType: REQUEST_TYPE[this.assetType], selectedAssets: [], maxAssets: 1 },
    )
  }

  private _queue(item: AssetsPickerModel): void {
    this._videoQueue = this._videoQueue.then(async () => {
      // deleted while it waited its turn
      if (!this.list.includes(item)) return
      try {
        if (this.assetType === AssetType.imageAndVideo && item.asset?.kind === 'image')
          await this.uploadImage(item)
        else await this.uploadVideo(item)
      } catch (error) {
        Log.d(`upload of one item ended: ${error instanceof Error ? error.message : String(error)}`)
      }
    })
  }

  /** False for an item already uploading or uploaded: it is never sent twice. */
  private _startItem(item: AssetsPickerModel): boolean {
    if (item.status === AssetStatus.uploading || item.status === AssetStatus.uploaded) return false
    item.status = AssetStatus.uploading
    return true
  }

  private _send(item: AssetsPickerModel, isImage: boolean): Promise<void> {
    const sent = item.compressPath
    return this._services.upload(
      sent,
      isImage,
      item.compressSize,
      (path) => {
        // a restored copy's preview is no longer drawn once the stored picture is
        if (!item.asset) releasePreview(item)
        item.status = AssetStatus.uploaded
        item.url = path
        this._report()
        if (fileStore.isTemporary(sent)) void CacheUtil.deleteFileWithPath(sent)
      },
      {
        isManageFile: this._isManageFile,
        // the copy stays, so a retry sends it without compressing again
        fail: () => (item.status = AssetStatus.failed),
      },
    )
  }

  private _release(item: AssetsPickerModel): void {
    releasePreview(item)
    if (fileStore.isTemporary(item.compressPath)) void CacheUtil.deleteFileWithPath(item.compressPath)
  }

  private _report(): void {
    this._callBack?.(this.list)
  }
}

/** Frees the grid preview of the item's picked file or, for a restored item, of its copy. */
function releasePreview(item: AssetsPickerModel): void {
  const drawn = item.asset?.file ?? fileStore.read(item.compressPath)
  if (drawn) releaseThumbnail(drawn)
}

/** Nothing left to send: no picked file, no address, no local copy. */
function isLost(item: AssetsPickerModel): boolean {
  return !item.asset && item.url === '' && !fileStore.exists(item.compressPath)
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(0, index), length - 1)
}
