/*
 * Pins down how the order, goods and WeChat payment models turn a back-end answer into fields and
 * back into JSON. The round trips send a fixture through fromJson and toJson; toMatchObject
 * compares where the fixture names only some keys, toEqual where it names them all. Input of the
 * wrong kind must end in a JsonDecodeError. WeChat parameters have a further step, complete, which
 * refuses what decoding let through.
 */
import { describe, expect, it } from 'vitest'
import { GoodsModel } from './GoodsModel'
import { JsonDecodeError } from './JsonDecodeError'
import { OrderDetailModel } from './OrderDetailModel'
import { OrderModel } from './OrderModel'
import { UserOrderModel } from './UserOrderModel'
import { WechatPayInfo } from './WechatPayInfo'

const WECHAT = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'wx2027',
  package: 'Sign=WXPay',
  timestamp: '1798768800',
  sign: 'abc',
  noncestr: 'n1',
}

describe('OrderModel', () => {
  it.each([
    ['a number', 1],
    ['a text', '1'],
    ['null', null],
  ])(
    'keeps payStatus and the refund fields as received (%s) and writes them back unchanged',
    (_kind, value) => {
      // One value fills all four loosely typed fields, so 1 must come back as the number and '1'
      // as the text, with no conversion between them.
      const json = {
        id: '9',
        price: 600,
        payStatus: value,
        refundPrice: value,
        refundTime: value,
        payRefundId: value,
      }
      const out = OrderModel.fromJson(json).toJson()
      expect(out).toMatchObject(json)
    },
  )

  it('reads and writes its keys in the order of the endpoint table', () => {
    // An order without data still writes all its keys, and since Object.keys follows insertion
    // order, the list comparison fails when a field is moved as well as when one is added.
    expect(Object.keys(new OrderModel().toJson())).toEqual([
      'createTime',
      'updateTime',
      'creator',
      'updater',
      'deleted',
      'id',
      'userId',
      'productId',
      'productName',
      'price',
      'payStatus',
      'payOrderId',
      'payChannelCode',
      'payTime',
      'payRefundId',
      'refundPrice',
      'refundTime',
      'productType',
    ])
  })

  it.each([
    ['an id as number', { id: 9 }],
    ['a price as text', { price: '6.00' }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => OrderModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})

describe('OrderDetailModel and UserOrderModel', () => {
  it('write cancelTime last and keep every value', () => {
    const json = {
      id: '1',
      payStatus: false,
      priceYuan: 6,
      timeExpire: '2027-01-01 10:15:00',
      province: 110000,
      mergerName: '北京市',
      cancelTime: '2027-01-01 10:05:00',
    }
    const out = OrderDetailModel.fromJson(json).toJson()
    expect(Object.keys(out).at(-1)).toBe('cancelTime')
    expect(out).toMatchObject(json)
  })

  it('refuse a paid flag that is not a truth value', () => {
    // Here 1 is refused although OrderModel keeps it: these two models take payStatus as a boolean
    // only. The combined state '1,2' passes because orderStatus is plain text and is not split.
    expect(() => OrderDetailModel.fromJson({ payStatus: 1 })).toThrow(JsonDecodeError)
    expect(() => UserOrderModel.fromJson({ payStatus: 'true' })).toThrow(JsonDecodeError)
    expect(UserOrderModel.fromJson({ orderStatus: '1,2' }).orderStatus).toBe('1,2')
  })
})

describe('GoodsModel', () => {
  it('read and written again yields the keys it was read from, each with its own value', () => {
    const json = {
      id: '3',
      name: '鲜花',
      introduction: '献上一份鲜花',
      type: 1,
      cases: 15,
      cover: 'products/gift-flower.svg',
      gif: '',
      sort: 1,
      status: 1,
      price: '1',
      activeLength: '365',
      stock: 9999,
      salesCount: 2,
      virtualSalesCount: 0,
      casesName: '纪念馆礼物',
      typeName: '图片礼物',
      statusName: '上架',
      priceYuan: 0.01,
      specQty: '60',
      specType: true,
      line: 0,
      userId: '7',
      productId: '3',
      balance: 12.5,
    }
    // toEqual also fails on an extra key written as null, so a field added to GoodsModel has to be
    // added to this fixture too.
    expect(GoodsModel.fromJson(json).toJson()).toEqual(json)
  })

  it('refuses a fractional line', () => {
    expect(() => GoodsModel.fromJson({ line: 1.5 })).toThrow(JsonDecodeError)
  })
})

describe('WechatPayInfo', () => {
  it('decodes the text the back-end sends', () => {
    expect(WechatPayInfo.fromText(JSON.stringify(WECHAT)).complete()).toEqual(WECHAT)
  })

  it.each(Object.keys(WECHAT))('decodes without "%s", but refuses to hand that over to the SDK', (key) => {
    const partial: Record<string, string> = { ...WECHAT }
    delete partial[key]
    const info = WechatPayInfo.fromText(JSON.stringify(partial))
    // An absent parameter is no decoding error yet: it is written as null, and only complete
    // refuses it. Without sign, for example, the message ends in "missing sign".
    expect(info.toJson()[key]).toBeNull()
    expect(() => info.complete()).toThrow(new JsonDecodeError(`WechatPayInfo: missing ${key}`))
  })

  // The three rows fail at different points: the first in JSON.parse, whose error is turned into a
  // JsonDecodeError, the second because a list is no object, the third at the text-only timestamp
  // field.
  it.each([
    ['text that is no JSON', 'appid=wx1'],
    ['a JSON list', '[]'],
    ['a number where a text belongs', JSON.stringify({ ...WECHAT, timestamp: 1798768800 })],
  ])('fails to decode %s', (_name, text) => {
    expect(() => WechatPayInfo.fromText(text)).toThrow(JsonDecodeError)
  })
})
