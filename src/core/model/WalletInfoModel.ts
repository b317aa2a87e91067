import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** The user's bean wallet: its id and balance (null when the answer has none). */
export class WalletInfoModel {
  id = ''
  balance: number | null = null

  static fromJson(json: unknown): WalletInfoModel {
    const r = JsonReader.of(json, 'WalletInfoModel')
    const m = new WalletInfoModel()
    m.id = r.text('id')
    m.balance = r.optInt('balance') ?? null
    return m
  }

  toJson(): JsonObject {
    return { id: this.id, balance: this.balance }
  }
}
