import * as J from '@/core/model/JsonFields'
import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** The user's bean wallet: its id and balance (null when the answer has none). */
export class WalletInfoModel {
  id = ''
  balance: number | null = null

  static fromJson(json: unknown): WalletInfoModel {
    return J.read(JsonReader.of(json, 'WalletInfoModel'), new WalletInfoModel(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }
}

const FIELDS: J.Fields<WalletInfoModel> = {
  id: J.text,
  balance: J.int,
}
