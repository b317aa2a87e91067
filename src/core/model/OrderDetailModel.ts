import { JsonReader, type JsonObject } from './JsonReader'
import { OrderFields } from './OrderFields'

/** One order with its delivery data, as the order pages show it. */
export class OrderDetailModel extends OrderFields {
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
    m.readOrderFields(r)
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
      ...this.orderFieldsJson(),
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
