import * as J from './JsonFields'
import { JsonReader, type JsonObject } from './JsonReader'

/** One banner: a picture or video cover that a tap follows to its jump target. */
export class BannerModel {
  id?: string
  title?: string
  /** Picture or video address, relative to the media host. */
  cover?: string
  /** The jump type code (`XyJumpType`). */
  type?: number
  typeName?: string
  /** The jump argument. */
  url?: string
  status?: number
  statusName?: string
  sort?: number
  /** Where the banner is shown: 1 home … 6 splash adverts. */
  position?: number
  positionName?: string
  memo?: string
  browseCount?: number
  creator?: string
  createTime?: string
  updater?: string
  updateTime?: string
  openTime?: string
  closeTm?: string
  /** 1 picture, 2 video (`XyCoverType`). */
  coverType?: number
  coverTypeName?: string
  coverRatio?: string

  static fromJson(json: unknown): BannerModel {
    return J.read(JsonReader.of(json, 'BannerModel'), new BannerModel(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<BannerModel> = {
  id: J.str,
  title: J.str,
  cover: J.str,
  type: J.num,
  typeName: J.str,
  url: J.str,
  status: J.num,
  statusName: J.str,
  sort: J.num,
  position: J.num,
  positionName: J.str,
  memo: J.str,
  browseCount: J.num,
  creator: J.str,
  createTime: J.str,
  updater: J.str,
  updateTime: J.str,
  openTime: J.str,
  closeTm: J.str,
  coverType: J.num,
  coverTypeName: J.str,
  coverRatio: J.str,
}
