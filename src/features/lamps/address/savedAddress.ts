import type { RegionNode } from '@/shell/components/XyRegionPicker/types'
import type { LightOrderParameters } from '../api/ApiLightHouse'
import { AddressBean } from '../model/AddressModel'
import type { CityModel } from '../model/CityModel'

/** What the address form answers once it saved an address: every value a text. */
export interface SavedAddressMap {
  province: string
  provinceName: string
  city: string
  cityName: string
  county: string
  countyName: string
  address: string
  name: string
  phone: string
  zipCode: string
}

const SAVED_KEYS: readonly (keyof SavedAddressMap)[] = [
  'province',
  'provinceName',
  'city',
  'cityName',
  'county',
  'countyName',
  'address',
  'name',
  'phone',
  'zipCode',
]

/** The form's answer, when a page closed with one (a page closed by back answers nothing). */
export function isSavedAddressMap(value: unknown): value is SavedAddressMap {
  if (typeof value !== 'object' || value === null) return false
  const map = value as Record<string, unknown>
  return SAVED_KEYS.every((key) => typeof map[key] === 'string')
}

/** The picker's node of a region: its name, its code in decimal, its letter. */
export function regionNodeOf(region: CityModel): RegionNode {
  return {
    name: region.regionName,
    code: region.regionId === null ? '' : String(region.regionId),
    letter: region.pinyin,
  }
}

/** A code as a number; none when the text is not a whole number. */
export function regionCodeOf(text: string): number | null {
  const trimmed = text.trim()
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null
}

/** The held address with the saved one's values; its id, owner and creator stay. */
export function addressTakenBack(held: AddressBean, map: SavedAddressMap): AddressBean {
  const bean = new AddressBean()
  bean.id = held.id
  bean.userId = held.userId
  bean.creator = held.creator
  bean.address = map.address
  bean.consignee = map.name
  bean.contactInfo = map.phone
  bean.province = regionCodeOf(map.province)
  bean.provinceName = map.provinceName
  bean.city = regionCodeOf(map.city)
  bean.cityName = map.cityName
  bean.county = regionCodeOf(map.county)
  bean.countyName = map.countyName
  bean.zipCode = map.zipCode
  return bean
}

/**
 * The lamp order to `address`. The postcode goes as null when the address
 * has none (a saved address read from the back-end carries none).
 */
export function lightOrderParameters(
  address: AddressBean,
  message: string,
  productId: string,
): LightOrderParameters {
  return {
    address: address.address,
    city: address.city,
    consignee: address.consignee,
    contactInfo: address.contactInfo,
    county: address.county,
    message,
    productId,
    province: address.province,
    zipCode: address.zipCode === '' ? null : address.zipCode,
  }
}
