import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { AlbumCellModel } from './AlbumCellModel'
import type { ModelFields } from '@/core/model/modelFields'

/** One album with its files, as the album page reads it. */
export class AlbumDetailModel extends JsonRecord {
  name?: string
  id?: string
  cover?: string
  size?: string
  /** Number of files. */
  qty?: number
  /** "0" pictures, "1" videos. */
  type?: string
  fileList: AlbumCellModel[] = []
  showSize = false
  /** The owner's storage is nearly used up. */
  sizeInsufficient = false
  /** The remaining storage as the server writes it. */
  residueSize?: string
  isFamilyAlbum = false
  isCreator = false
  /** May buy more storage. */
  isEditor = false
  /** May add files. */
  isUpload = false

  constructor(fields: ModelFields<AlbumDetailModel> = {}) {
    super()
    Object.assign(this, fields)
  }

  /** The album page's model before the first answer. */
  static placeholder(): AlbumDetailModel {
    return new AlbumDetailModel({ name: '相册名称' })
  }

  static readonly fromJson = reader('AlbumDetailModel', AlbumDetailModel, () => FIELDS)
}

const FIELDS: J.Fields<AlbumDetailModel> = {
  name: J.str,
  id: J.str,
  cover: J.str,
  size: J.str,
  qty: J.int,
  type: J.str,
  isFamilyAlbum: J.bool,
  isCreator: J.bool,
  isUpload: J.bool,
  isEditor: J.bool,
  residueSize: J.str,
  showSize: J.bool,
  sizeInsufficient: J.bool,
  fileList: J.records(AlbumCellModel.fromJson),
}
