import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { PageCounts } from '@/core/model/PageCounts'

/** One movement of the bean balance. */
export class ChargeRecords extends JsonRecord {
  id = ''
  walletId = ''
  /** 1 a recharge and 3 a reward or refund add beans; every other kind spends them */
  bizType: number | null = null
  bizId = ''
  /** kept as the back-end sent it */
  title: unknown = null
  /** the beans moved */
  price: number | null = null
  /** the balance after the movement */
  balance: number | null = null
  creator = ''
  name = ''
  createTime = ''

  static readonly fromJson = reader('ChargeRecords', ChargeRecords, () => RECORD_FIELDS)
}

const RECORD_FIELDS: J.Fields<ChargeRecords> = {
  id: J.text,
  walletId: J.text,
  bizType: J.num,
  bizId: J.text,
  title: J.raw,
  price: J.num,
  balance: J.num,
  creator: J.text,
  name: J.text,
  createTime: J.text,
}

/** One page of movements; `records` stays undefined when the answer has no "records". */
export class ChargeRecordModel extends PageCounts {
  records: ChargeRecords[] | undefined = undefined

  static readonly fromJson = reader('ChargeRecordModel', ChargeRecordModel, () => FIELDS)
}

/** Counts of any kind read as their text. */
const FIELDS: J.Fields<ChargeRecordModel> = {
  records: J.records(ChargeRecords.fromJson).omitAbsent(),
  total: J.text,
  size: J.text,
  current: J.text,
  searchCount: J.bool,
  pages: J.text,
}
