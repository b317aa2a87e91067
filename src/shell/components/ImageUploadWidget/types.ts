/** The media kind one upload grid takes. */
export const AssetType = {
  image: 'image',
  video: 'video',
  imageAndVideo: 'imageAndVideo',
} as const
export type AssetType = (typeof AssetType)[keyof typeof AssetType]

/** Padding around the grid, in design points. */
export interface UploadPadding {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

/** Texts of the grid. */
export const UPLOAD_TEXTS = {
  waiting: '等待上传',
  uploading: '正在上传',
  retry: '重新上传',
  upload: '上传',
  full: '照片上传数量已达上限，请删除后操作！',
  compressFailed: '图片压缩失败，请重新选择',
} as const
