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
    const r = JsonReader.of(json, 'BannerModel')
    const m = new BannerModel()
    m.id = r.optStr('id')
    m.title = r.optStr('title')
    m.cover = r.optStr('cover')
    m.type = r.optNum('type')
    m.typeName = r.optStr('typeName')
    m.url = r.optStr('url')
    m.status = r.optNum('status')
    m.statusName = r.optStr('statusName')
    m.sort = r.optNum('sort')
    m.position = r.optNum('position')
    m.positionName = r.optStr('positionName')
    m.memo = r.optStr('memo')
    m.browseCount = r.optNum('browseCount')
    m.creator = r.optStr('creator')
    m.createTime = r.optStr('createTime')
    m.updater = r.optStr('updater')
    m.updateTime = r.optStr('updateTime')
    m.openTime = r.optStr('openTime')
    m.closeTm = r.optStr('closeTm')
    m.coverType = r.optNum('coverType')
    m.coverTypeName = r.optStr('coverTypeName')
    m.coverRatio = r.optStr('coverRatio')
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      cover: this.cover ?? null,
      type: this.type ?? null,
      typeName: this.typeName ?? null,
      url: this.url ?? null,
      status: this.status ?? null,
      statusName: this.statusName ?? null,
      sort: this.sort ?? null,
      position: this.position ?? null,
      positionName: this.positionName ?? null,
      memo: this.memo ?? null,
      browseCount: this.browseCount ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      updater: this.updater ?? null,
      updateTime: this.updateTime ?? null,
      openTime: this.openTime ?? null,
      closeTm: this.closeTm ?? null,
      coverType: this.coverType ?? null,
      coverTypeName: this.coverTypeName ?? null,
      coverRatio: this.coverRatio ?? null,
    }
  }
}
