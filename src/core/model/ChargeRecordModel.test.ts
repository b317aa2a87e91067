/*
 * Feeds sparse answers to the wallet models and checks what each absent key leaves behind:
 * undefined, null, "" or an empty list, depending on the field. The difference matters to callers,
 * since a page without records and a page with none are told apart only by undefined and [].
 */
import { describe, expect, it } from 'vitest'
import { ChargeRecordModel, ChargeRecords } from './ChargeRecordModel'
import { WalletDetailModel } from './WalletDetailModel'
import { WalletInfoModel } from './WalletInfoModel'

describe('the wallet records', () => {
  it('keep a page without "records" apart from an empty page, and write "records" only when held', () => {
    const absent = ChargeRecordModel.fromJson({ total: '0', searchCount: true })
    // The total is a number here and a text above; both read as the text '0'.
    const empty = ChargeRecordModel.fromJson({ records: [], total: 0 })
    expect(absent.records).toBeUndefined()
    expect(empty.records).toEqual([])
    expect(empty.total).toBe('0')
    // Of these keys only total and searchCount were sent; the omission applies to records alone,
    // so the other counts are written too.
    expect(Object.keys(absent.toJson())).toEqual(['total', 'size', 'current', 'searchCount', 'pages'])
    expect(Object.keys(empty.toJson())[0]).toBe('records')
  })

  it('read a movement with absent texts as "", absent numbers as null and the title as sent', () => {
    const record = ChargeRecords.fromJson({ id: 9, title: { a: 1 }, price: 60 })
    expect(record).toMatchObject({
      id: '9',
      name: '',
      createTime: '',
      bizType: null,
      balance: null,
      price: 60,
    })
    expect(record.title).toEqual({ a: 1 })
    expect(Object.keys(record.toJson())).toHaveLength(10)
  })

  it('read a wallet without balance as null, and a backpack without goods as none', () => {
    expect(WalletInfoModel.fromJson({ id: '3' }).balance).toBeNull()
    expect(WalletDetailModel.fromJson({}).productDetaile).toEqual([])
    expect(WalletDetailModel.fromJson({ balance: 4 }).balance).toBe(4)
  })
})
