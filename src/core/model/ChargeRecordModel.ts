import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** One movement of the bean balance. */
export class ChargeRecords {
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

  static fromJson(json: unknown): ChargeRecords {
    const r = JsonReader.of(json, 'ChargeRecords')
    const m = new ChargeRecords()
    m.id = r.text('id')
    m.walletId = r.text('walletId')
    m.bizType = r.optNum('bizType') ?? null
    m.bizId = r.text('bizId')
    m.title = r.raw('title') ?? null
    m.price = r.optNum('price') ?? null
    m.balance = r.optNum('balance') ?? null
    m.creator = r.text('creator')
    m.name = r.text('name')
    m.createTime = r.text('createTime')
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      walletId: this.walletId,
      bizType: this.bizType,
      bizId: this.bizId,
      title: this.title,
      price: this.price,
      balance: this.balance,
      creator: this.creator,
      name: this.name,
      createTime: this.createTime,
    }
  }
}

/** One page of movements; `records` stays undefined when the answer has no "records". */
export class ChargeRecordModel {
  records: ChargeRecords[] | undefined = undefined
  total = ''
  size = ''
  current = ''
  searchCount: boolean | null = null
  pages = ''

  static fromJson(json: unknown): ChargeRecordModel {
    const r = JsonReader.of(json, 'ChargeRecordModel')
    const m = new ChargeRecordModel()
    if (r.has('records')) m.records = r.list('records', ChargeRecords.fromJson)
    m.total = r.text('total')
    m.size = r.text('size')
    m.current = r.text('current')
    m.searchCount = r.optBool('searchCount') ?? null
    m.pages = r.text('pages')
    return m
  }

  toJson(): JsonObject {
    return {
      ...(this.records ? { records: this.records.map((record) => record.toJson()) } : {}),
      total: this.total,
      size: this.size,
      current: this.current,
      searchCount: this.searchCount,
      pages: this.pages,
    }
  }
}
