import { JsonReader, type JsonObject } from '@/core/model/JsonReader'
import { readNumber, readText, writeText } from './fields'

/** One region of the three-level region tree (provinces, cities, counties). */
export class CityModel {
  regionId: number | null = null
  /** Shown in the region picker. */
  regionName = ''
  parentId: number | null = null
  shortName = ''
  levelType: number | null = null
  cityCode = ''
  zipCode = ''
  mergerName = ''
  lng: number | null = null
  lat: number | null = null
  /** Only the first letter of the spelling, upper-cased ("shanghai" is held as "S"); "" without one. */
  pinyin = ''

  static fromJson(json: unknown): CityModel {
    const r = JsonReader.of(json, 'CityModel')
    const m = new CityModel()
    m.regionId = readNumber(r, 'regionId')
    m.regionName = readText(r, 'regionName')
    m.parentId = readNumber(r, 'parentId')
    m.shortName = readText(r, 'shortName')
    m.levelType = readNumber(r, 'levelType')
    m.cityCode = readText(r, 'cityCode')
    m.zipCode = readText(r, 'zipCode')
    m.mergerName = readText(r, 'mergerName')
    m.lng = readNumber(r, 'lng')
    m.lat = readNumber(r, 'lat')
    m.pinyin = initialOf(readText(r, 'pinyin'))
    return m
  }

  toJson(): JsonObject {
    return {
      regionId: this.regionId,
      regionName: writeText(this.regionName),
      parentId: this.parentId,
      shortName: writeText(this.shortName),
      levelType: this.levelType,
      cityCode: writeText(this.cityCode),
      zipCode: writeText(this.zipCode),
      mergerName: writeText(this.mergerName),
      lng: this.lng,
      lat: this.lat,
      pinyin: writeText(this.pinyin),
    }
  }
}

/** The first character, upper-cased (a whole character, also outside the basic plane). */
function initialOf(spelling: string): string {
  const first = spelling.codePointAt(0)
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase()
}
