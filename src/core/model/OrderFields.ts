import type { JsonObject, JsonReader } from './JsonReader'

/** The fields an order row and an order's detail share, with one meaning. */
export abstract class OrderFields {
  id?: string
  userId?: string
  productId?: string
  productName?: string
  price?: number
  /** the paid flag */
  payStatus?: boolean
  payOrderId?: unknown
  productType?: number
  /** the price in yuan, for display */
  priceYuan?: number
  /** picture path */
  cover?: string
  createTime?: string
  /** when an unpaid order lapses; the pay-order page counts down to it */
  timeExpire?: string

  protected readOrderFields(r: JsonReader): void {
    this.id = r.optStr('id')
    this.userId = r.optStr('userId')
    this.productId = r.optStr('productId')
    this.productName = r.optStr('productName')
    this.price = r.optNum('price')
    this.payStatus = r.optBool('payStatus')
    this.payOrderId = r.raw('payOrderId')
    this.productType = r.optNum('productType')
    this.priceYuan = r.optNum('priceYuan')
    this.cover = r.optStr('cover')
    this.createTime = r.optStr('createTime')
    this.timeExpire = r.optStr('timeExpire')
  }

  protected orderFieldsJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      productId: this.productId ?? null,
      productName: this.productName ?? null,
      price: this.price ?? null,
      payStatus: this.payStatus ?? null,
      payOrderId: this.payOrderId ?? null,
      productType: this.productType ?? null,
      priceYuan: this.priceYuan ?? null,
      cover: this.cover ?? null,
      createTime: this.createTime ?? null,
      timeExpire: this.timeExpire ?? null,
    }
  }
}
