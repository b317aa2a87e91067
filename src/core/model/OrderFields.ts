import * as J from './JsonFields'
import { JsonRecord } from './JsonRecord'

/** The fields an order row and an order's detail share, with one meaning. */
export abstract class OrderFields extends JsonRecord {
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
}

/** How both read and write the shared fields, ahead of their own. */
export const ORDER_FIELDS: J.Fields<OrderFields> = {
  id: J.str,
  userId: J.str,
  productId: J.str,
  productName: J.str,
  price: J.num,
  payStatus: J.bool,
  payOrderId: J.raw,
  productType: J.num,
  priceYuan: J.num,
  cover: J.str,
  createTime: J.str,
  timeExpire: J.str,
}
