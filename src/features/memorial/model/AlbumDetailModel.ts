import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { AlbumCellModel } from './AlbumCellModel'
import type { ModelFields } from '@/core/model/modelFields'

/** One album with its files, as the album page reads it. */
export class AlbumDetailModel {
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
    Object.assign(this, fields)
  }

  /** The album page's model before the first answer. */
  static placeholder(): AlbumDetailModel {
    return new AlbumDetailModel({ name: '相册名称' })
  }

  static fromJson(json: unknown): AlbumDetailModel {
    const r = JsonReader.of(json, 'AlbumDetailModel')
    return new AlbumDetailModel({
      name: r.optStr('name'),
      id: r.optStr('id'),
      cover: r.optStr('cover'),
      size: r.optStr('size'),
      qty: r.optInt('qty'),
      type: r.optStr('type'),
      fileList: r.list('fileList', AlbumCellModel.fromJson),
      showSize: r.bool('showSize'),
      sizeInsufficient: r.bool('sizeInsufficient'),
      residueSize: r.optStr('residueSize'),
      isFamilyAlbum: r.bool('isFamilyAlbum'),
      isCreator: r.bool('isCreator'),
      isEditor: r.bool('isEditor'),
      isUpload: r.bool('isUpload'),
    })
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      id: this.id ?? null,
      cover: this.cover ?? null,
      size: this.size ?? null,
      qty: this.qty ?? null,
      type: this.type ?? null,
      isFamilyAlbum: this.isFamilyAlbum,
      isCreator: this.isCreator,
      isUpload: this.isUpload,
      isEditor: this.isEditor,
      residueSize: this.residueSize ?? null,
      showSize: this.showSize,
      sizeInsufficient: this.sizeInsufficient,
      fileList: this.fileList.map((f) => f.toJson()),
    }
  }
}
