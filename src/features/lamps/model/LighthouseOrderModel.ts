/*
 * Reads the answer to a lamp order into a typed record and writes it back as JSON. The table at
 * the end combines the field rules shared with other new orders and three keys added here, and
 * `fromJson` works from that table.
 */
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { NEW_ORDER_FIELDS } from '@/core/model/OrderModel'

/** The order a lamp purchase creates; it is paid by its `id`. */
export class LighthouseOrderModel extends JsonRecord {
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
  /**
   * Kept as it came, so `false` stays `false` and isn't turned into an empty value.
   */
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

  static readonly fromJson = reader('LighthouseOrderModel', LighthouseOrderModel, () => FIELDS, {
    blankAsNull: true,
  })
}

/**
 * Entries after the spread win over a shared one of the same key.
 */
const FIELDS: J.Fields<LighthouseOrderModel> = {
  ...NEW_ORDER_FIELDS,
  timeExpire: J.str,
  orderStatus: J.raw,
  specQty: J.raw,
}
