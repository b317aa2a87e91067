import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import type { ModelFields } from '@/core/model/modelFields'

const readText = (json: unknown): string => {
  if (typeof json !== 'string') throw new JsonDecodeError('AlbumCellModel.label: expected texts')
  return json
}

/**
 * One picture or video of an album. Its writer is the body of the file
 * create and update requests, so every key is written, absent ones as null.
 */
export class AlbumCellModel {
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
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): AlbumCellModel {
    const r = JsonReader.of(json, 'AlbumCellModel')
    if (!r.has('url')) throw new JsonDecodeError('AlbumCellModel.url: required')
    return new AlbumCellModel({
      id: r.optStr('id'),
      configId: r.optStr('configId'),
      name: r.optStr('name'),
      path: r.optStr('path'),
      url: r.str('url'),
      type: r.optStr('type'),
      size: r.optInt('size'),
      remark: r.optStr('remark'),
      createTime: r.optStr('createTime'),
      label: r.list('label', readText),
      classify: r.optStr('classify'),
      mySelf: r.bool('mySelf'),
    })
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      configId: this.configId ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      url: this.url,
      type: this.type ?? null,
      size: this.size ?? null,
      remark: this.remark ?? null,
      createTime: this.createTime ?? null,
      label: [...this.label],
      classify: this.classify ?? null,
      mySelf: this.mySelf,
    }
  }

  copy(): AlbumCellModel {
    return new AlbumCellModel({ ...this, label: [...this.label] })
  }
}
