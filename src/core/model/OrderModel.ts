import { JsonReader, type JsonObject } from './JsonReader'

/** An order the back-end just created for a product. Fields of kind "any" keep the value exactly as received. */
export class OrderModel {
  createTime?: string
  updateTime?: unknown
  creator?: string
  updater?: unknown
  deleted?: unknown
  /** the order id */
  id?: string
  userId?: string
  productId?: string
  productName?: string
  price?: number
  payStatus?: unknown
  payOrderId?: unknown
  payChannelCode?: unknown
  payTime?: unknown
  payRefundId?: unknown
  refundPrice?: unknown
  refundTime?: unknown
  productType?: number

  static fromJson(json: unknown): OrderModel {
    const r = JsonReader.of(json, 'OrderModel')
    const m = new OrderModel()
    m.createTime = r.optStr('createTime')
    m.updateTime = r.raw('updateTime')
    m.creator = r.optStr('creator')
    m.updater = r.raw('updater')
    m.deleted = r.raw('deleted')
    m.id = r.optStr('id')
    m.userId = r.optStr('userId')
    m.productId = r.optStr('productId')
    m.productName = r.optStr('productName')
    m.price = r.optNum('price')
    m.payStatus = r.raw('payStatus')
    m.payOrderId = r.raw('payOrderId')
    m.payChannelCode = r.raw('payChannelCode')
    m.payTime = r.raw('payTime')
    m.payRefundId = r.raw('payRefundId')
    m.refundPrice = r.raw('refundPrice')
    m.refundTime = r.raw('refundTime')
    m.productType = r.optNum('productType')
    return m
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      creator: this.creator ?? null,
      updater: this.updater ?? null,
      deleted: this.deleted ?? null,
      id: this.id ?? null,
      userId: this.userId ?? null,
      productId: this.productId ?? null,
      productName: this.productName ?? null,
      price: this.price ?? null,
      payStatus: this.payStatus ?? null,
      payOrderId: this.payOrderId ?? null,
      payChannelCode: this.payChannelCode ?? null,
      payTime: this.payTime ?? null,
      payRefundId: this.payRefundId ?? null,
      refundPrice: this.refundPrice ?? null,
      refundTime: this.refundTime ?? null,
      productType: this.productType ?? null,
    }
  }
}
