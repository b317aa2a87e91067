import type { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import type { PostFile } from '@/features/community/api/ApiChat'

/** The post forms' shared texts. */
export const POST_TEXTS = {
  noContent: '请输入内容',
  noMind: '请输入思语内容',
  pending: '照片未全部上传完成，请等待!',
  published: '发布成功',
} as const

/** What a photo rebuilt from a draft sends as its size: its compressed copy's bytes, or nothing. */
export type RestoredSize = 'compressed' | 'none'

/**
 * The "fileList" of a post, in list order, or null when a photo has no
 * uploaded path yet. A photo picked on the page sends its picked file's
 * bytes; one rebuilt from a draft has no picked file.
 */
export function postFiles(list: readonly AssetsPickerModel[], restored: RestoredSize): PostFile[] | null {
  if (list.some((p) => p.url === '')) return null
  return list.map((p) => ({
    url: p.url,
    size: p.asset ? p.asset.size : restored === 'compressed' ? p.compressSize : null,
  }))
}
