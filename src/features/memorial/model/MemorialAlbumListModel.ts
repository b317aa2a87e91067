/*
 * Turns one JSON row of an album list into a typed record: fromJson reads the keys by the table
 * FIELDS, and the constructor lays given values over the defaults.
 */
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import type { ModelFields } from '@/core/model/modelFields'

/** One album of an album list. */
export class MemorialAlbumListModel extends JsonRecord {
  id = ''
  name = ''
  /** The stored path of the cover picture. */
  cover = ''
  /** 0 pictures, 1 videos. */
  type?: number
  size?: string
  remark?: string
  creator?: string
  createTime?: string
  updater?: string
  updateTime?: string
  deleted?: boolean
  audit?: number
  username?: string
  typeName?: string
  quantity?: string
  dictValue?: string
  memorialId?: string
  /** Bound to a hall. */
  isBind = false
  picUrls?: string

  constructor(fields: ModelFields<MemorialAlbumListModel> = {}) {
    super()
    // Runs after the field initialisers, so given values replace the defaults.
    Object.assign(this, fields)
  }

  /**
   * FIELDS is passed inside a function because this initialiser runs before the const below is
   * set.
   */
  static readonly fromJson = reader('MemorialAlbumListModel', MemorialAlbumListModel, () => FIELDS)
}

/**
 * type is an integer here, while AlbumDetailModel reads it as text.
 */
const FIELDS: J.Fields<MemorialAlbumListModel> = {
  id: J.str.required(),
  name: J.str,
  cover: J.str,
  type: J.int,
  size: J.str,
  remark: J.str,
  creator: J.str,
  createTime: J.str,
  updater: J.str,
  updateTime: J.str,
  deleted: J.bool,
  audit: J.int,
  username: J.str,
  typeName: J.str,
  quantity: J.str,
  dictValue: J.str,
  memorialId: J.str,
  isBind: J.bool,
  picUrls: J.str,
}
