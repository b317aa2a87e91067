/*
 * Turns one entry of the lamp goods answer into a typed record and back into JSON. `FIELDS` pairs
 * each key with the way it is read and written, and `fromJson` is built from that table, so a new
 * property needs an entry there as well as its default in the class.
 */
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** A lamp product offered for sale. */
export class LighthouseGoodsModel extends JsonRecord {
  /** Sent as `productId` when ordering. */
  id = ''
  name = ''
  /**
   * Held raw: an object such as `{ text: '长明' }` is written back just as it came.
   */
  introduction: unknown = null
  type: number | null = null
  cases: number | null = null
  cover = ''
  gif: unknown = null
  sort: number | null = null
  status: number | null = null
  /** As the back-end writes it. */
  price = ''
  activeLength = ''
  stock: number | null = null
  salesCount: number | null = null
  virtualSalesCount: number | null = null
  casesName: unknown = null
  typeName: unknown = null
  statusName: unknown = null
  /** The price shown, in yuan. */
  priceYuan: number | null = null
  specQty = ''

  /**
   * `FIELDS` goes in as a function because the constant is initialised only after the class;
   * naming it directly here would throw while the module loads.
   */
  static readonly fromJson = reader('LighthouseGoodsModel', LighthouseGoodsModel, () => FIELDS, {
    blankAsNull: true,
  })
}

const FIELDS: J.Fields<LighthouseGoodsModel> = {
  id: J.str,
  name: J.str,
  introduction: J.raw,
  type: J.num,
  cases: J.num,
  cover: J.str,
  gif: J.raw,
  sort: J.num,
  status: J.num,
  price: J.str,
  activeLength: J.str,
  stock: J.num,
  salesCount: J.num,
  virtualSalesCount: J.num,
  casesName: J.raw,
  typeName: J.raw,
  statusName: J.raw,
  priceYuan: J.num,
  specQty: J.str,
}
