import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { readBool, readNumber, readText, writeText } from './fields'

/** One delivery address. */
export class AddressBean {
  id = ''
  userId = ''
  /** Region codes of the three levels. */
  province: number | null = null
  provinceName = ''
  city: number | null = null
  cityName = ''
  county: number | null = null
  countyName = ''
  /** The street address. */
  address = ''
  /** The receiver's name and mobile number. */
  consignee = ''
  contactInfo = ''
  creator = ''
  /** The postcode the address form answered; kept in memory only, never read or written. */
  zipCode = ''

  static fromJson(json: unknown): AddressBean {
    const r = JsonReader.of(json, 'AddressBean')
    const m = new AddressBean()
    m.id = readText(r, 'id')
    m.userId = readText(r, 'userId')
    m.province = readNumber(r, 'province')
    m.provinceName = readText(r, 'provinceName')
    m.city = readNumber(r, 'city')
    m.cityName = readText(r, 'cityName')
    m.county = readNumber(r, 'county')
    m.countyName = readText(r, 'countyName')
    m.address = readText(r, 'address')
    m.consignee = readText(r, 'consignee')
    m.contactInfo = readText(r, 'contactInfo')
    m.creator = readText(r, 'creator')
    return m
  }

  toJson(): JsonObject {
    return {
      id: writeText(this.id),
      userId: writeText(this.userId),
      province: this.province,
      provinceName: writeText(this.provinceName),
      city: this.city,
      cityName: writeText(this.cityName),
      county: this.county,
      countyName: writeText(this.countyName),
      address: writeText(this.address),
      consignee: writeText(this.consignee),
      contactInfo: writeText(this.contactInfo),
      creator: writeText(this.creator),
    }
  }
}

/** One page of the user's delivery addresses. */
export class AddressModel {
  /** Null when the answer had no `records` key (which is not the same as an empty page). */
  records: AddressBean[] | null = null
  total = ''
  size = ''
  current = ''
  searchCount: boolean | null = null
  pages = ''

  static fromJson(json: unknown): AddressModel {
    const r = JsonReader.of(json, 'AddressModel')
    const m = new AddressModel()
    m.records = r.has('records') ? r.list('records', AddressBean.fromJson) : null
    m.total = readText(r, 'total')
    m.size = readText(r, 'size')
    m.current = readText(r, 'current')
    m.searchCount = readBool(r, 'searchCount')
    m.pages = readText(r, 'pages')
    return m
  }

  /** `records` only when the list is there, then the other keys. */
  toJson(): JsonObject {
    return {
      ...(this.records === null ? {} : { records: this.records.map((bean) => bean.toJson()) }),
      total: writeText(this.total),
      size: writeText(this.size),
      current: writeText(this.current),
      searchCount: this.searchCount,
      pages: writeText(this.pages),
    }
  }
}
