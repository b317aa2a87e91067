import { GoodsModel } from '@/core/model/GoodsModel'
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** The backpack: the bean balance and the goods held (each good's `balance` is the number held). */
export class WalletDetailModel extends JsonRecord {
  balance: number | null = null
  /** the back-end's spelling */
  productDetaile: GoodsModel[] = []

  static readonly fromJson = reader('WalletDetailModel', WalletDetailModel, () => FIELDS)
}

const FIELDS: J.Fields<WalletDetailModel> = {
  balance: J.num,
  productDetaile: J.records(GoodsModel.fromJson),
}
