/*
 * Checks the way of a delivery address from the form's text answer into the order page's bean and
 * on into the lamp order's parameters. It also covers the guard that recognises the form's answer
 * and the turning of a region into a picker node.
 */
import { describe, expect, it } from 'vitest'
import { AddressBean } from '../model/AddressModel'
import { CityModel } from '../model/CityModel'
import { addressTakenBack, isSavedAddressMap, lightOrderParameters, regionNodeOf } from './savedAddress'
import { WUXI_BEAN, WUXI_SAVED } from './testing'

/**
 * Address and province differ from the saved ones, so a field that was not taken over would show.
 */
const held = (): AddressBean =>
  AddressBean.fromJson({ id: '7', userId: '3', creator: '3', address: '旧地址', province: 110000 })

describe('the address form’s answer taken back by the order page', () => {
  it('fills every field from its key, codes as numbers, and keeps the id and owner', () => {
    const bean = addressTakenBack(held(), WUXI_SAVED)
    // `WUXI_BEAN` has id 5, overridden here by the held 7; it has no postcode, so that is added
    // from the form's answer.
    expect({ ...bean }).toEqual({ ...WUXI_BEAN, id: '7', userId: '3', creator: '3', zipCode: '214000' })
  })

  it.each([
    ['not a number', '滨湖'],
    ['empty', ''],
    ['a fraction', '3202.5'],
  ])('holds no code when it is %s, still shows the name, and orders with null for it', (_, code) => {
    // The code must be a whole number as text: `3202.5` fails on its point and the empty text has
    // no digit. The name is copied apart from the code, so it survives.
    const bean = addressTakenBack(held(), { ...WUXI_SAVED, county: code })
    expect([bean.county, bean.countyName]).toEqual([null, '滨湖区'])
    expect(lightOrderParameters(bean, '', '12')).toEqual({
      address: '蠡湖大道1号',
      city: 320200,
      consignee: '李四',
      contactInfo: '13900001111',
      county: null,
      message: '',
      productId: '12',
      province: 320000,
      zipCode: '214000',
    })
  })

  it('orders with a null postcode for an address without one, and an empty product id when no goods loaded', () => {
    // Built without a postcode, as the back-end lists an address; the order must then carry null,
    // not an empty text.
    const fromBackEnd = AddressBean.fromJson({
      address: '蠡湖大道1号',
      province: 320000,
      city: 320200,
      county: 320211,
    })
    expect(lightOrderParameters(fromBackEnd, '请尽快发货', '')).toMatchObject({
      zipCode: null,
      message: '请尽快发货',
      productId: '',
    })
    // The same rule by the other way in: an empty postcode typed into the form also becomes null.
    expect(
      lightOrderParameters(addressTakenBack(held(), { ...WUXI_SAVED, zipCode: '' }), '', '1').zipCode,
    ).toBeNull()
  })

  it('is only a map of the ten texts: a page closed by back answers none', () => {
    expect(isSavedAddressMap(WUXI_SAVED)).toBe(true)
    expect(isSavedAddressMap(undefined)).toBe(false)
    // One value that is a number is enough to refuse the map, even with the ten keys present.
    expect(isSavedAddressMap({ ...WUXI_SAVED, county: 320211 })).toBe(false)
  })
})

describe('a region as the picker’s node', () => {
  it('takes the name, the code in decimal and the letter', () => {
    const region = CityModel.fromJson({ regionId: 320211, regionName: '滨湖区', pinyin: 'binhuqu' })
    // The node takes the model's `pinyin` unchanged, so `binhuqu` has already become `B` when the
    // model was read.
    expect(regionNodeOf(region)).toEqual({ name: '滨湖区', code: '320211', letter: 'B' })
    // Without an id the code is an empty text, not the word "null".
    expect(regionNodeOf(CityModel.fromJson({ regionName: '某地' }))).toEqual({
      name: '某地',
      code: '',
      letter: '',
    })
  })
})
