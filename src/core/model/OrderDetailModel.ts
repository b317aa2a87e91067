import { JsonReader, type JsonObject } from './JsonReader'

/** One order with its delivery data, as the order pages show it. */
export class OrderDetailModel {
  id?: string
  userId?: string
  productId?: string
  productName?: string
  price?: number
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
  consignee?: string
  contactInfo?: string
  province?: number
  city?: number
  county?: number
  address?: string
  zipCode?: string
  message?: string
  /** shipment number */
  transportNum?: string
  /** the region's name, shown before `address` */
  mergerName?: string
  payWay?: string
  successTime?: string
  cancelTime?: string

  static fromJson(json: unknown): OrderDetailModel {
    const r = JsonReader.of(json, 'OrderDetailModel')
    const m = new OrderDetailModel()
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
    m.consignee = r.optStr('consignee')
    m.contactInfo = r.optStr('contactInfo')
    m.province = r.optNum('province')
    m.city = r.optNum('city')
    m.county = r.optNum('county')
    m.address = r.optStr('address')
    m.zipCode = r.optStr('zipCode')
    m.message = r.optStr('message')
    m.transportNum = r.optStr('transportNum')
    m.mergerName = r.optStr('mergerName')
    m.payWay = r.optStr('payWay')
    m.successTime = r.optStr('successTime')
    m.cancelTime = r.optStr('cancelTime')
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
      consignee: this.consignee ?? null,
      contactInfo: this.contactInfo ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      county: this.county ?? null,
      address: this.address ?? null,
      zipCode: this.zipCode ?? null,
      message: this.message ?? null,
      transportNum: this.transportNum ?? null,
      mergerName: this.mergerName ?? null,
      payWay: this.payWay ?? null,
      successTime: this.successTime ?? null,
      cancelTime: this.cancelTime ?? null,
    }
  }
}
