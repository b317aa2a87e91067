import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

/** An order the back-end just created for a product. Fields of kind "any" keep the value exactly as received. */
export class OrderModel extends JsonRecord {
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

  static readonly fromJson = reader('OrderModel', OrderModel, () => NEW_ORDER_FIELDS)
}

/** The fields of an order the back-end has just created (a lamp purchase's order adds its own). */
export const NEW_ORDER_FIELDS = {
  createTime: J.str,
  updateTime: J.raw,
  creator: J.str,
  updater: J.raw,
  deleted: J.raw,
  id: J.str,
  userId: J.str,
  productId: J.str,
  productName: J.str,
  price: J.num,
  payStatus: J.raw,
  payOrderId: J.raw,
  payChannelCode: J.raw,
  payTime: J.raw,
  payRefundId: J.raw,
  refundPrice: J.raw,
  refundTime: J.raw,
  productType: J.num,
} satisfies J.Fields<OrderModel>
