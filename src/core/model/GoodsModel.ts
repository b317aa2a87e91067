import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

/** One product: a bean package, a gift, an album upgrade or a digital-human tier. */
export class GoodsModel extends JsonRecord {
  id?: string
  name?: string
  introduction?: string
  type?: number
  cases?: number
  cover?: string
  /** animation path of a gift */
  gif?: string
  sort?: number
  status?: number
  /** the price as text; gift pages compare it with the bean balance */
  price?: string
  activeLength?: string
  stock?: number
  salesCount?: number
  virtualSalesCount?: number
  casesName?: string
  typeName?: string
  statusName?: string
  priceYuan?: number
  specQty?: string
  specType?: boolean
  line?: number
  userId?: string
  productId?: string
  balance?: number

  static readonly fromJson = reader('GoodsModel', GoodsModel, () => FIELDS)
}

const FIELDS: J.Fields<GoodsModel> = {
  id: J.str,
  name: J.str,
  introduction: J.str,
  type: J.num,
  cases: J.num,
  cover: J.str,
  gif: J.str,
  sort: J.num,
  status: J.num,
  price: J.str,
  activeLength: J.str,
  stock: J.num,
  salesCount: J.num,
  virtualSalesCount: J.num,
  casesName: J.str,
  typeName: J.str,
  statusName: J.str,
  priceYuan: J.num,
  specQty: J.str,
  specType: J.bool,
  line: J.int,
  userId: J.str,
  productId: J.str,
  balance: J.num,
}
