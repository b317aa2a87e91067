import { GoodsModel } from '@/core/model/GoodsModel'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** The backpack: the bean balance and the goods held (each good's `balance` is the number held). */
export class WalletDetailModel {
  balance: number | null = null
  /** the back-end's spelling */
  productDetaile: GoodsModel[] = []

  static fromJson(json: unknown): WalletDetailModel {
    const r = JsonReader.of(json, 'WalletDetailModel')
    const m = new WalletDetailModel()
    m.balance = r.optNum('balance') ?? null
    m.productDetaile = r.list('productDetaile', GoodsModel.fromJson)
    return m
  }

  toJson(): JsonObject {
    return { balance: this.balance, productDetaile: this.productDetaile.map((good) => good.toJson()) }
  }
}
