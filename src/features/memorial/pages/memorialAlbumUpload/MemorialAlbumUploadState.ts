import { XyAlbumType } from '@/core/enums/XyEnums'
import { AssetsPickerModel, AssetStatus } from '@/core/model/AssetsPickerModel'
import type { DicInfoModel } from '@/core/model/DicInfoModel'
import { AlbumCellModel } from '@/features/memorial/model/AlbumCellModel'
import { argumentsMap, isAlbumType } from '@/features/memorial/pageArguments'

/** Positions in `list` of the entries with these ids, in the ids' order; unknown ids drop out. */
export function indexesOf(list: readonly DicInfoModel[], ids: readonly string[]): number[] {
  return ids.map((id) => list.findIndex((e) => e.id === id)).filter((i) => i >= 0)
}

/** The upload page: new files of an album, or one file being edited. */
export class MemorialAlbumUploadState {
  assets: AssetsPickerModel[] = []
  classifyIndexes: number[] = []
  labelIndexes: number[] = []
  remark: string | null = null
  albumType: XyAlbumType = XyAlbumType.image
  albumId = ''
  isCreate = true
  /** The edited file as its opener holds it: written only once an edit succeeded. */
  albumCellModel = new AlbumCellModel()

  constructor(
    args: unknown,
    dictionaries: { classify: readonly DicInfoModel[]; labels: readonly DicInfoModel[] } = {
      classify: [],
      labels: [],
    },
  ) {
    const map = argumentsMap(args)
    if (typeof map.albumId === 'string') this.albumId = map.albumId
    // opened without a kind (every opener passes one): a picture album
    if (isAlbumType(map.albumType)) this.albumType = map.albumType
    const file = map.albumDetailModel
    if (!(file instanceof AlbumCellModel)) return
    this.isCreate = false
    this.albumCellModel = file
    this.assets = [new AssetsPickerModel({ status: AssetStatus.uploaded, progress: 0, url: file.url })]
    this.remark = file.remark ?? null
    if (file.classify) this.classifyIndexes = indexesOf(dictionaries.classify, [file.classify]).slice(0, 1)
    this.labelIndexes = indexesOf(dictionaries.labels, file.label)
  }

  get maxCount(): number {
    return this.isCreate ? 9 : 1
  }
}
