import { AssetsPickerModel, AssetStatus } from '@/core/model/AssetsPickerModel'
import { xyImageUrl } from '@/core/util/extensions'

/** The attached pictures of a report as uploaded grid items with their full addresses. */
export function reportPictures(complaintImg: string | null | undefined): AssetsPickerModel[] {
  if (!complaintImg) return []
  return complaintImg.split(',').map(
    (part) =>
      new AssetsPickerModel({
        status: AssetStatus.uploaded,
        progress: 0,
        url: xyImageUrl(part),
        compressPath: '',
        compressSize: 0,
      }),
  )
}
