import * as J from './JsonFields'
import { reader } from './JsonRecord'
import { ORDER_FIELDS, OrderFields } from './OrderFields'

/** One row of the order lists. */
export class UserOrderModel extends OrderFields {
  /** the order's state code ("1"/"2" unpaid, "3" paid, "4" refunded, "5" cancelled, "6" done, "7" refunding) */
  orderStatus?: string
  transportNum?: string

  static readonly fromJson = reader('UserOrderModel', UserOrderModel, () => FIELDS)
}

const FIELDS: J.Fields<UserOrderModel> = {
  ...ORDER_FIELDS,
  orderStatus: J.str,
  transportNum: J.str,
}
