import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import type { ModelFields } from '@/core/model/modelFields'

/** One album of an album list. */
export class MemorialAlbumListModel {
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
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MemorialAlbumListModel {
    const r = JsonReader.of(json, 'MemorialAlbumListModel')
    if (!r.has('id')) throw new JsonDecodeError('MemorialAlbumListModel.id: required')
    return new MemorialAlbumListModel({
      id: r.str('id'),
      name: r.str('name'),
      cover: r.str('cover'),
      type: r.optInt('type'),
      size: r.optStr('size'),
      remark: r.optStr('remark'),
      creator: r.optStr('creator'),
      createTime: r.optStr('createTime'),
      updater: r.optStr('updater'),
      updateTime: r.optStr('updateTime'),
      deleted: r.optBool('deleted'),
      audit: r.optInt('audit'),
      username: r.optStr('username'),
      typeName: r.optStr('typeName'),
      quantity: r.optStr('quantity'),
      dictValue: r.optStr('dictValue'),
      memorialId: r.optStr('memorialId'),
      isBind: r.bool('isBind'),
      picUrls: r.optStr('picUrls'),
    })
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      cover: this.cover,
      type: this.type ?? null,
      size: this.size ?? null,
      remark: this.remark ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      updater: this.updater ?? null,
      updateTime: this.updateTime ?? null,
      deleted: this.deleted ?? null,
      audit: this.audit ?? null,
      username: this.username ?? null,
      typeName: this.typeName ?? null,
      quantity: this.quantity ?? null,
      dictValue: this.dictValue ?? null,
      memorialId: this.memorialId ?? null,
      isBind: this.isBind,
      picUrls: this.picUrls ?? null,
    }
  }
}
