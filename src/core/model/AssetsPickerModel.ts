import { markRaw } from 'vue'
import type { PickedAsset } from '@/platform/picker/FilePicker'
import type { JsonObject } from './JsonReader'
import { JsonDecodeError } from './JsonDecodeError'

/** Upload states of a picked item. */
export const AssetStatus = {
  waiting: 0,
  uploading: 1,
  uploaded: 2,
  failed: 3,
} as const
export type AssetStatus = (typeof AssetStatus)[keyof typeof AssetStatus]

export interface AssetsPickerInit {
  status?: number
  asset?: PickedAsset
  progress?: number
  url?: string
  compressPath?: string
  compressSize?: number
}

function required<T>(json: JsonObject, key: string, ok: (v: unknown) => v is T, what: string): T {
  const value = json[key]
  if (!ok(value)) throw new JsonDecodeError(`AssetsPickerModel: "${key}" must be ${what}`)
  return value
}
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)
const isText = (v: unknown): v is string => typeof v === 'string'

/** One picture or video picked in a form, with its upload state. */
export class AssetsPickerModel {
  /** 0 waiting, 1 uploading, 2 uploaded, 3 failed (`AssetStatus`). */
  status: number
  /** The chosen file; absent for an item rebuilt from JSON or a stored address. Never written to JSON. */
  asset: PickedAsset | undefined
  progress: number
  /** The back-end's path of the uploaded file; empty until uploaded. */
  url: string
  /** The compressed local copy; empty until compressed. */
  compressPath: string
  /** Bytes of the compressed copy. */
  compressSize: number

  constructor(init: AssetsPickerInit = {}) {
    this.status = init.status ?? AssetStatus.waiting
    // the file inside is the browser's; it needs no reactive proxy
    this.asset = init.asset ? markRaw(init.asset) : undefined
    this.progress = init.progress ?? 0
    this.url = init.url ?? ''
    this.compressPath = init.compressPath ?? ''
    this.compressSize = init.compressSize ?? 0
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      progress: this.progress,
      url: this.url,
      compressPath: this.compressPath,
      compressSize: this.compressSize,
    }
  }

  /** All five keys must be present and of their type. */
  static fromJson(json: unknown): AssetsPickerModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new JsonDecodeError('AssetsPickerModel: expected an object')
    const o = json as JsonObject
    return new AssetsPickerModel({
      status: required(o, 'status', isInt, 'an integer'),
      progress: required(o, 'progress', isInt, 'an integer'),
      url: required(o, 'url', isText, 'a text'),
      compressPath: required(o, 'compressPath', isText, 'a text'),
      compressSize: required(o, 'compressSize', isInt, 'an integer'),
    })
  }

  /**
   * The items of a fresh gallery selection, in the order picked: an asset
   * already in `existing` keeps its item (state, address, compressed copy),
   * a new one gets a new waiting item. Items not picked again, and items
   * without an asset, are left out.
   */
  static mergeAssetEntity(
    picked: readonly PickedAsset[],
    existing: readonly AssetsPickerModel[],
  ): AssetsPickerModel[] {
    return picked.map(
      (asset) => existing.find((item) => item.asset?.id === asset.id) ?? new AssetsPickerModel({ asset }),
    )
  }
}
