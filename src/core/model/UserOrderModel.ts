import { JsonReader, type JsonObject } from './JsonReader'

/** One row of the order lists. */
export class UserOrderModel {
  id?: string
  userId?: string
  productId?: string
  productName?: string
  price?: number
  /** the paid flag */
  payStatus?: boolean
  payOrderId?: unknown
  productType?: number
  priceYuan?: number
  cover?: string
  createTime?: string
  timeExpire?: string
  /** the order's state code ("1"/"2" unpaid, "3" paid, "4" refunded, "5" cancelled, "6" done, "7" refunding) */
  orderStatus?: string
  transportNum?: string

  static fromJson(json: unknown): UserOrderModel {
    const r = JsonReader.of(json, 'UserOrderModel')
    const m = new UserOrderModel()
    m.id = r.optStr('id')
    m.userId = r.optStr('userId')
    m.productId = r.optStr('productId')
    m.productName = r.optStr('productName')
    m.price = r.optNum('price')
    m.payStatus = r.optBool('payStatus')
    m.payOrderId = r.raw('payOrderId')
    m.productType = r.optNum('productType')
    m.priceYuan = r.optNum('priceYuan')
    m.cover = r.optStr('cover')
    m.createTime = r.optStr('createTime')
    m.timeExpire = r.optStr('timeExpire')
    m.orderStatus = r.optStr('orderStatus')
    m.transportNum = r.optStr('transportNum')
    return m
  }

  toJson(): JsonObject {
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
      orderStatus: this.orderStatus ?? null,
      transportNum: this.transportNum ?? null,
    }
  }
}
