import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import type { ModelFields } from '@/core/model/modelFields'

/**
 * One picture or video of an album. Its writer is the body of the file
 * create and update requests, so every key is written, absent ones as null.
 */
export class AlbumCellModel extends JsonRecord {
  id?: string
  configId?: string
  name?: string
  path?: string
  /** The stored path of the file. */
  url = ''
  type?: string
  /** Bytes. */
  size?: number
  remark?: string
  /** Date and time of the upload, year first. */
  createTime?: string
  /** Dictionary ids of the file's labels. */
  label: string[] = []
  /** Dictionary id of the file's type. */
  classify?: string
  /** The current user uploaded it. */
  mySelf = false

  constructor(fields: ModelFields<AlbumCellModel> = {}) {
    super()
    Object.assign(this, fields)
  }

  static readonly fromJson = reader('AlbumCellModel', AlbumCellModel, () => FIELDS)

  copy(): AlbumCellModel {
    return new AlbumCellModel({ ...this, label: [...this.label] })
  }
}

const FIELDS: J.Fields<AlbumCellModel> = {
  id: J.str,
  configId: J.str,
  name: J.str,
  path: J.str,
  url: J.str.required(),
  type: J.str,
  size: J.int,
  remark: J.str,
  createTime: J.str,
  label: J.texts,
  classify: J.str,
  mySelf: J.bool,
}
