import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** The user's bean wallet: its id and balance (null when the answer has none). */
export class WalletInfoModel extends JsonRecord {
  id = ''
  balance: number | null = null

  static readonly fromJson = reader('WalletInfoModel', WalletInfoModel, () => FIELDS)
}

const FIELDS: J.Fields<WalletInfoModel> = {
  id: J.text,
  balance: J.int,
}
