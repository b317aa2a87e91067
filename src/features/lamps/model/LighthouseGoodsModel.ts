import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { readAny, readNumber, readText, writeText } from './fields'

/** A lamp product offered for sale. */
export class LighthouseGoodsModel {
  /** Sent as `productId` when ordering. */
  id = ''
  name = ''
  introduction: unknown = null
  type: number | null = null
  cases: number | null = null
  cover = ''
  gif: unknown = null
  sort: number | null = null
  status: number | null = null
  /** As the back-end writes it. */
  price = ''
  activeLength = ''
  stock: number | null = null
  salesCount: number | null = null
  virtualSalesCount: number | null = null
  casesName: unknown = null
  typeName: unknown = null
  statusName: unknown = null
  /** The price shown, in yuan. */
  priceYuan: number | null = null
  specQty = ''

  static fromJson(json: unknown): LighthouseGoodsModel {
    const r = JsonReader.of(json, 'LighthouseGoodsModel')
    const m = new LighthouseGoodsModel()
    m.id = readText(r, 'id')
    m.name = readText(r, 'name')
    m.introduction = readAny(r, 'introduction')
    m.type = readNumber(r, 'type')
    m.cases = readNumber(r, 'cases')
    m.cover = readText(r, 'cover')
    m.gif = readAny(r, 'gif')
    m.sort = readNumber(r, 'sort')
    m.status = readNumber(r, 'status')
    m.price = readText(r, 'price')
    m.activeLength = readText(r, 'activeLength')
    m.stock = readNumber(r, 'stock')
    m.salesCount = readNumber(r, 'salesCount')
    m.virtualSalesCount = readNumber(r, 'virtualSalesCount')
    m.casesName = readAny(r, 'casesName')
    m.typeName = readAny(r, 'typeName')
    m.statusName = readAny(r, 'statusName')
    m.priceYuan = readNumber(r, 'priceYuan')
    m.specQty = readText(r, 'specQty')
    return m
  }

  toJson(): JsonObject {
    return {
      id: writeText(this.id),
      name: writeText(this.name),
      introduction: this.introduction,
      type: this.type,
      cases: this.cases,
      cover: writeText(this.cover),
      gif: this.gif,
      sort: this.sort,
      status: this.status,
      price: writeText(this.price),
      activeLength: writeText(this.activeLength),
      stock: this.stock,
      salesCount: this.salesCount,
      virtualSalesCount: this.virtualSalesCount,
      casesName: this.casesName,
      typeName: this.typeName,
      statusName: this.statusName,
      priceYuan: this.priceYuan,
      specQty: writeText(this.specQty),
    }
  }
}
