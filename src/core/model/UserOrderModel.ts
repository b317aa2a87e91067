import { JsonReader, type JsonObject } from './JsonReader'
import { OrderFields } from './OrderFields'

/** One row of the order lists. */
export class UserOrderModel extends OrderFields {
  /** the order's state code ("1"/"2" unpaid, "3" paid, "4" refunded, "5" cancelled, "6" done, "7" refunding) */
  orderStatus?: string
  transportNum?: string

  static fromJson(json: unknown): UserOrderModel {
    const r = JsonReader.of(json, 'UserOrderModel')
    const m = new UserOrderModel()
    m.readOrderFields(r)
    m.orderStatus = r.optStr('orderStatus')
    m.transportNum = r.optStr('transportNum')
    return m
  }

  toJson(): JsonObject {
    return {
      ...this.orderFieldsJson(),
      orderStatus: this.orderStatus ?? null,
      transportNum: this.transportNum ?? null,
    }
  }
}
