import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { readAny, readNumber, readText, writeText } from './fields'

/** The order a lamp purchase creates; it is paid by its `id`. */
export class LighthouseOrderModel {
  createTime = ''
  updateTime: unknown = null
  creator = ''
  updater: unknown = null
  deleted: unknown = null
  id = ''
  userId = ''
  /** Passed on to the payment. */
  productId = ''
  productName = ''
  price: number | null = null
  payStatus: unknown = null
  payOrderId: unknown = null
  payChannelCode: unknown = null
  payTime: unknown = null
  payRefundId: unknown = null
  refundPrice: unknown = null
  refundTime: unknown = null
  productType: number | null = null
  /** The payment deadline. */
  timeExpire = ''
  orderStatus: unknown = null
  specQty: unknown = null

  static fromJson(json: unknown): LighthouseOrderModel {
    const r = JsonReader.of(json, 'LighthouseOrderModel')
    const m = new LighthouseOrderModel()
    m.createTime = readText(r, 'createTime')
    m.updateTime = readAny(r, 'updateTime')
    m.creator = readText(r, 'creator')
    m.updater = readAny(r, 'updater')
    m.deleted = readAny(r, 'deleted')
    m.id = readText(r, 'id')
    m.userId = readText(r, 'userId')
    m.productId = readText(r, 'productId')
    m.productName = readText(r, 'productName')
    m.price = readNumber(r, 'price')
    m.payStatus = readAny(r, 'payStatus')
    m.payOrderId = readAny(r, 'payOrderId')
    m.payChannelCode = readAny(r, 'payChannelCode')
    m.payTime = readAny(r, 'payTime')
    m.payRefundId = readAny(r, 'payRefundId')
    m.refundPrice = readAny(r, 'refundPrice')
    m.refundTime = readAny(r, 'refundTime')
    m.productType = readNumber(r, 'productType')
    m.timeExpire = readText(r, 'timeExpire')
    m.orderStatus = readAny(r, 'orderStatus')
    m.specQty = readAny(r, 'specQty')
    return m
  }

  toJson(): JsonObject {
    return {
      createTime: writeText(this.createTime),
      updateTime: this.updateTime,
      creator: writeText(this.creator),
      updater: this.updater,
      deleted: this.deleted,
      id: writeText(this.id),
      userId: writeText(this.userId),
      productId: writeText(this.productId),
      productName: writeText(this.productName),
      price: this.price,
      payStatus: this.payStatus,
      payOrderId: this.payOrderId,
      payChannelCode: this.payChannelCode,
      payTime: this.payTime,
      payRefundId: this.payRefundId,
      refundPrice: this.refundPrice,
      refundTime: this.refundTime,
      productType: this.productType,
      timeExpire: writeText(this.timeExpire),
      orderStatus: this.orderStatus,
      specQty: this.specQty,
    }
  }
}
