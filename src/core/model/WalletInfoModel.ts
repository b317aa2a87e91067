import * as J from '@/core/model/JsonFields'

/** The user's bean wallet: its id and balance (null when the answer has none). */
export class WalletInfoModel extends J.JsonRecord {
  id = ''
  balance: number | null = null

  static readonly fromJson = J.reader('WalletInfoModel', WalletInfoModel, () => FIELDS)
}

const FIELDS: J.Fields<WalletInfoModel> = {
  id: J.text,
  balance: J.int,
}
