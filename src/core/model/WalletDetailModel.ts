import { GoodsModel } from '@/core/model/GoodsModel'
import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** The backpack: the bean balance and the goods held (each good's `balance` is the number held). */
export class WalletDetailModel {
  balance: number | null = null
  /** the back-end's spelling */
  productDetaile: GoodsModel[] = []

  static fromJson(json: unknown): WalletDetailModel {
    return J.read(JsonReader.of(json, 'WalletDetailModel'), new WalletDetailModel(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<WalletDetailModel> = {
  balance: J.num,
  productDetaile: J.records(GoodsModel.fromJson),
}
