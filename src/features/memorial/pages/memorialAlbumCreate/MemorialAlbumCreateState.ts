import { XyAlbumType } from '@/core/enums/XyEnums'
import { AssetsPickerModel, AssetStatus } from '@/core/model/AssetsPickerModel'
import { MemorialAlbumListModel } from '@/features/memorial/model/MemorialAlbumListModel'
import { argumentsMap, isAlbumType } from '@/features/memorial/pageArguments'

/** A new album, or the name and cover of one being edited. */
export class MemorialAlbumCreateState {
  /** The picture of the upload grid. */
  coverItem: AssetsPickerModel | undefined = undefined
  /** The kind, and the word of the texts. */
  albumType: XyAlbumType = XyAlbumType.image
  albumModel = new MemorialAlbumListModel({ id: '', name: '', cover: '', isBind: false })
  /** Choose mode: 0 pictures, 1 videos. */
  chooseIndex = 0
  isChooseType = false
  isCreate = true

  /** {albumType} | {albumType, albumModel} | {chooseType}; opened with neither, a picture album. */
  constructor(args?: unknown) {
    const map = argumentsMap(args)
    if (map.chooseType === undefined || map.chooseType === null) {
      if (isAlbumType(map.albumType)) this.albumType = map.albumType
    } else this.isChooseType = map.chooseType === true
    const model = map.albumModel
    if (!(model instanceof MemorialAlbumListModel)) return
    this.isCreate = false
    // a copy: a name typed and then abandoned must not show in the list it came from
    this.albumModel = new MemorialAlbumListModel({ ...model })
    if (model.cover !== '')
      this.coverItem = new AssetsPickerModel({ status: AssetStatus.uploaded, progress: 0, url: model.cover })
  }

  /** "相册" or "录影". */
  get kindWord(): string {
    return this.albumType === XyAlbumType.video ? '录影' : '相册'
  }

  get title(): string {
    return `${this.isCreate ? '新建' : '编辑'}${this.kindWord}`
  }

  /** The label of the chosen kind: "图片" or "录影". */
  get chosenLabel(): string {
    return XyAlbumType.getValueNameByType(String(this.chooseIndex))
  }
}
