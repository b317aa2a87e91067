import * as J from './JsonFields'
import { reader } from './JsonRecord'
import { ORDER_FIELDS, OrderFields } from './OrderFields'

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

  static readonly fromJson = reader('OrderDetailModel', OrderDetailModel, () => FIELDS)
}

const FIELDS: J.Fields<OrderDetailModel> = {
  ...ORDER_FIELDS,
  consignee: J.str,
  contactInfo: J.str,
  province: J.num,
  city: J.num,
  county: J.num,
  address: J.str,
  zipCode: J.str,
  message: J.str,
  transportNum: J.str,
  mergerName: J.str,
  payWay: J.str,
  successTime: J.str,
  cancelTime: J.str,
}
