import { markRaw } from 'vue'
import type { PickedAsset } from '@/platform/picker/FilePicker'
import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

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

/** One picture or video picked in a form, with its upload state. */
export class AssetsPickerModel extends JsonRecord {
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
    super()
    this.status = init.status ?? AssetStatus.waiting
    // the file inside is the browser's; it needs no reactive proxy
    this.asset = init.asset ? markRaw(init.asset) : undefined
    this.progress = init.progress ?? 0
    this.url = init.url ?? ''
    this.compressPath = init.compressPath ?? ''
    this.compressSize = init.compressSize ?? 0
  }

  /** All five keys must be present and of their type. */
  static readonly fromJson = reader('AssetsPickerModel', AssetsPickerModel, () => FIELDS)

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

/** The stored form: never the picked file itself. */
const FIELDS: J.Fields<AssetsPickerModel> = {
  status: J.int.required(),
  progress: J.int.required(),
  url: J.str.required(),
  compressPath: J.str.required(),
  compressSize: J.int.required(),
}
