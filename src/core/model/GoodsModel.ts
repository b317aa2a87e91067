import { JsonReader, type JsonObject } from './JsonReader'

/** One product: a bean package, a gift, an album upgrade or a digital-human tier. */
export class GoodsModel {
  id?: string
  name?: string
  introduction?: string
  type?: number
  cases?: number
  cover?: string
  /** animation path of a gift */
  gif?: string
  sort?: number
  status?: number
  /** the price as text; gift pages compare it with the bean balance */
  price?: string
  activeLength?: string
  stock?: number
  salesCount?: number
  virtualSalesCount?: number
  casesName?: string
  typeName?: string
  statusName?: string
  priceYuan?: number
  specQty?: string
  specType?: boolean
  line?: number
  userId?: string
  productId?: string
  balance?: number

  static fromJson(json: unknown): GoodsModel {
    const r = JsonReader.of(json, 'GoodsModel')
    const m = new GoodsModel()
    m.id = r.optStr('id')
    m.name = r.optStr('name')
    m.introduction = r.optStr('introduction')
    m.type = r.optNum('type')
    m.cases = r.optNum('cases')
    m.cover = r.optStr('cover')
    m.gif = r.optStr('gif')
    m.sort = r.optNum('sort')
    m.status = r.optNum('status')
    m.price = r.optStr('price')
    m.activeLength = r.optStr('activeLength')
    m.stock = r.optNum('stock')
    m.salesCount = r.optNum('salesCount')
    m.virtualSalesCount = r.optNum('virtualSalesCount')
    m.casesName = r.optStr('casesName')
    m.typeName = r.optStr('typeName')
    m.statusName = r.optStr('statusName')
    m.priceYuan = r.optNum('priceYuan')
    m.specQty = r.optStr('specQty')
    m.specType = r.optBool('specType')
    m.line = r.optInt('line')
    m.userId = r.optStr('userId')
    m.productId = r.optStr('productId')
    m.balance = r.optNum('balance')
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      introduction: this.introduction ?? null,
      type: this.type ?? null,
      cases: this.cases ?? null,
      cover: this.cover ?? null,
      gif: this.gif ?? null,
      sort: this.sort ?? null,
      status: this.status ?? null,
      price: this.price ?? null,
      activeLength: this.activeLength ?? null,
      stock: this.stock ?? null,
      salesCount: this.salesCount ?? null,
      virtualSalesCount: this.virtualSalesCount ?? null,
      casesName: this.casesName ?? null,
      typeName: this.typeName ?? null,
      statusName: this.statusName ?? null,
      priceYuan: this.priceYuan ?? null,
      specQty: this.specQty ?? null,
      specType: this.specType ?? null,
      line: this.line ?? null,
      userId: this.userId ?? null,
      productId: this.productId ?? null,
      balance: this.balance ?? null,
    }
  }
}
