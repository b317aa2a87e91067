import { XyAlbumType } from '@/core/enums/XyEnums'
import type { DicInfoModel } from '@/core/model/DicInfoModel'
import { AlbumCellModel } from '@/features/memorial/model/AlbumCellModel'
import { argumentsMap, isAlbumType } from '@/features/memorial/pageArguments'

export const NO_CLASSIFY = '暂无分类'

/** One picture or video of an album, and what the user may do with it. */
export class MemorialAlbumDetailState {
  albumCellModel = new AlbumCellModel()
  albumId = ''
  albumType: XyAlbumType = XyAlbumType.image
  /** Given back on leaving: 1 once the edit page was visited. */
  result: number | null = null
  /** The user manages the album; only the album page's word grants it. */
  isEdit = false
  /** Opened from the family tree: no "设置封面". */
  isFamily = false
  /** The user's stored types and labels. */
  classifyList: DicInfoModel[] = []
  labelList: DicInfoModel[] = []
  /** Bumped when the file object changed behind the state's back (the edit page wrote into it). */
  version = 0

  /** {albumId, albumType, albumImgModel, isEdit, tag, isFamily}; "tag" is the album page's and unread. */
  constructor(
    args?: unknown,
    dictionaries: { classify: DicInfoModel[]; labels: DicInfoModel[] } = {
      classify: [],
      labels: [],
    },
  ) {
    this.classifyList = dictionaries.classify
    this.labelList = dictionaries.labels
    const map = argumentsMap(args)
    if (typeof map.albumId === 'string') this.albumId = map.albumId
    if (isAlbumType(map.albumType)) this.albumType = map.albumType
    if (map.albumImgModel instanceof AlbumCellModel) this.albumCellModel = map.albumImgModel
    this.isEdit = map.isEdit === true
    this.isFamily = map.isFamily === true
  }

  get isVideo(): boolean {
    return this.albumType === XyAlbumType.video
  }

  /** The type's name; "暂无分类" for none or one not among the stored types. */
  get showClassifyNames(): string {
    const classify = this.albumCellModel.classify
    if (classify === undefined || classify === null) return NO_CLASSIFY
    const match = this.classifyList.filter((entry) => entry.id === String(classify)).pop()
    return match?.dictName ?? NO_CLASSIFY
  }

  /** The names of the file's labels, in the stored list's order. */
  get showLabelNames(): string[] {
    const labels = new Set(this.albumCellModel.label)
    if (this.labelList.length === 0 || labels.size === 0) return []
    return this.labelList.filter((entry) => labels.has(entry.id ?? '')).map((entry) => entry.dictName)
  }
}
