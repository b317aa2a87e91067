/** Regions, addresses and lamp orders as the app reads them (ids and times as texts, codes as numbers). */
import { formatTime } from '../../format'
import { orderRecord, type OrderRow } from '../pay'
import type { AddressRow } from './addressStore'
import type { RegionRow } from './regionStore'

export function regionRecord(r: RegionRow): Record<string, unknown> {
  return {
    regionId: r.id,
    regionName: r.name,
    parentId: r.parent_id,
    shortName: r.short_name,
    levelType: r.level_type,
    cityCode: null,
    zipCode: null,
    mergerName: r.merger_name,
    lng: null,
    lat: null,
    pinyin: r.pinyin,
  }
}

/** An `AddressBean`: the postcode stays at the back-end. */
export function addressRecord(a: AddressRow): Record<string, unknown> {
  return {
    id: String(a.id),
    userId: String(a.user_id),
    province: a.province,
    provinceName: a.province_name,
    city: a.city,
    cityName: a.city_name,
    county: a.county,
    countyName: a.county_name,
    address: a.address,
    consignee: a.consignee,
    contactInfo: a.contact_info,
    creator: String(a.user_id),
  }
}

/** The lamp order just created, as `LighthouseOrderModel` reads it. */
export function lampOrderRecord(o: OrderRow): Record<string, unknown> {
  return {
    ...orderRecord(o),
    timeExpire: formatTime(o.expire_at),
    orderStatus: o.status,
    specQty: null,
  }
}
