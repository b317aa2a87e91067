/** What the album routes answer (records.ts, fileRecords.ts): ids and times as texts, sizes as the app shows them. */
import { PageOf } from '../../paging'
import { Bool, Fields, IdText, Int, List, Nullable, Str, Time } from '../../responses'

/** One album of the list (`MemorialAlbumListModel`). */
export const AlbumPage = PageOf(
  Fields({
    id: IdText,
    name: Str,
    cover: Str,
    type: Int,
    size: Str,
    remark: Str,
    creator: IdText,
    createTime: Time,
    updater: IdText,
    updateTime: Time,
    deleted: Bool,
    audit: Int,
    username: Str,
    typeName: Str,
    quantity: Str,
    dictValue: Str,
    memorialId: Nullable(IdText),
    isBind: Bool,
    picUrls: Str,
  }),
)

/** One file of an album (`AlbumCellModel`); `size` in bytes. */
const AlbumFile = Fields({
  id: IdText,
  configId: IdText,
  name: Str,
  path: Str,
  url: Str,
  type: Str,
  size: Int,
  remark: Str,
  createTime: Time,
  label: List(Str),
  classify: Str,
  mySelf: Bool,
})

/** An album with its files and the caller's standing (`AlbumDetailModel`). */
export const AlbumDetail = Fields({
  name: Str,
  id: IdText,
  cover: Str,
  size: Str,
  qty: Int,
  type: Str,
  isFamilyAlbum: Bool,
  isCreator: Bool,
  isUpload: Bool,
  isEditor: Bool,
  residueSize: Str,
  showSize: Bool,
  sizeInsufficient: Bool,
  fileList: List(AlbumFile),
})
