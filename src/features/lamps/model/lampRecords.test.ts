/*
 * Checks how the lamp records read JSON and write it back. The shared table runs every record
 * through the same two rules, empty input and input of the wrong kind; the tests after it cover
 * what single records do differently, such as a shortened spelling, an omitted list or a field
 * that is never written. Most of them compare `toJson()` with what `fromJson` was given, so both
 * directions are held to the same field table.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { AddressBean, AddressModel } from './AddressModel'
import { CityModel } from './CityModel'
import { LighthouseDetailModel } from './LighthouseDetailModel'
import { LighthouseDeviceModel } from './LighthouseDeviceModel'
import { LighthouseGoodsModel } from './LighthouseGoodsModel'
import { LighthouseOrderModel } from './LighthouseOrderModel'

/** Each record with one of its text keys. */
const records = [
  ['LighthouseDeviceModel', LighthouseDeviceModel.fromJson, 'id'],
  ['LighthouseDetailModel', LighthouseDetailModel.fromJson, 'id'],
  ['LighthouseGoodsModel', LighthouseGoodsModel.fromJson, 'id'],
  ['LighthouseOrderModel', LighthouseOrderModel.fromJson, 'id'],
  ['AddressModel', AddressModel.fromJson, 'total'],
  ['AddressBean', AddressBean.fromJson, 'id'],
  ['CityModel', CityModel.fromJson, 'regionName'],
] as const

describe('the lamp records', () => {
  it.each(records)('%s: an empty object round-trips to every key, each JSON null', (_, read) => {
    const json = read({}).toJson()
    // Without this, a record that wrote no keys would pass the next check, since `every` is true
    // for an empty array.
    expect(Object.keys(json).length).toBeGreaterThan(4)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    // null keys read as missing ones
    expect(read(json).toJson()).toEqual(json)
  })

  // The list under a text key fails on the field; the bare array fails because a record has to be
  // an object.
  it.each(records)('%s: a value of the wrong kind, or no object, is a decoding error', (_, read, text) => {
    expect(() => read({ [text]: ['1'] })).toThrow(JsonDecodeError)
    expect(() => read([])).toThrow(JsonDecodeError)
  })

  it('reads a lamp of the list, and one without isBind as not bound', () => {
    const lamp = LighthouseDeviceModel.fromJson({ id: '3', lighthouseId: '41', userId: '9', isBind: true })
    expect([lamp.id, lamp.lighthouseId, lamp.lighthouseName, lamp.bound]).toEqual(['3', '41', '', true])
    const unknown = LighthouseDeviceModel.fromJson({ id: '4' })
    expect(unknown.isBind).toBeNull()
    expect(unknown.bound).toBe(false)
    // A lamp made with `new` starts at false; the null above comes from the reader, which sets it
    // when the key is missing.
    expect(new LighthouseDeviceModel().isBind).toBe(false)
  })

  it.each([
    ['shanghai', 'S'],
    ['beijing', 'B'],
    ['Zhejiang', 'Z'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('keeps of the pinyin %j only %j', (pinyin, held) => {
    // With "shanghai" the record holds "S" and also writes "S", so the full spelling is gone after
    // reading.
    const city = CityModel.fromJson({ regionId: 310000, regionName: '上海', pinyin })
    expect(city.pinyin).toBe(held)
    expect(city.toJson().pinyin).toBe(held === '' ? null : held)
  })

  it('tells an address page without records from an empty one', () => {
    const absent = AddressModel.fromJson({ total: '0' })
    expect(absent.records).toBeNull()
    // A null list is left out on writing rather than sent as JSON null, which keeps the two cases
    // apart after a round trip.
    expect(absent.toJson()).not.toHaveProperty('records')
    const empty = AddressModel.fromJson({ records: [], total: '0' })
    expect(empty.records).toEqual([])
    // Text keys keep their insertion order, so this also pins `records` ahead of the page counts.
    expect(Object.keys(empty.toJson())[0]).toBe('records')
  })

  it('keeps an address’s postcode in memory only', () => {
    const page = AddressModel.fromJson({
      records: [
        { id: '5', province: 310000, city: 310100, county: 310101, consignee: '王芳', zipCode: '200000' },
      ],
    })
    const bean = page.records?.[0] as AddressBean
    // The sent "200000" is dropped because the address's field table has no `zipCode`, leaving the
    // default "".
    expect([bean.province, bean.city, bean.county, bean.zipCode]).toEqual([310000, 310100, 310101, ''])
    bean.zipCode = '200001'
    expect(bean.toJson()).not.toHaveProperty('zipCode')
    // The page writes its addresses through the same table, so the postcode set above doesn't slip
    // out here either.
    expect(page.toJson().records).toEqual([bean.toJson()])
  })

  it('writes a lamp’s detail with bind after voltage, and keeps numbers as numbers and ids as text', () => {
    const detail = LighthouseDetailModel.fromJson({
      bind: true,
      voltage: '3.92',
      rsrp: -85,
      lat: '31.23',
      id: '12',
    })
    const keys = Object.keys(detail.toJson())
    // The written order follows the field table, not the class, where `bind` is declared near the
    // top.
    expect(keys.indexOf('bind')).toBe(keys.indexOf('voltage') + 1)
    expect(keys.slice(-3)).toEqual(['lighthouseName', 'lightHouseId', 'memorialId'])
    expect(detail.toJson()).toMatchObject({ bind: true, voltage: '3.92', rsrp: -85, lat: '31.23', id: '12' })
  })

  it('holds values of any kind as they came', () => {
    const goods = LighthouseGoodsModel.fromJson({ introduction: { text: '长明' }, gif: 3, priceYuan: 1980 })
    expect(goods.toJson()).toMatchObject({ introduction: { text: '长明' }, gif: 3, priceYuan: 1980 })
    // `false` and the text "1" keep their kinds, while the missing `price` is written as null.
    const order = LighthouseOrderModel.fromJson({ id: '88', payStatus: false, specQty: '1' })
    expect(order.toJson()).toMatchObject({ id: '88', payStatus: false, specQty: '1', price: null })
  })
})
