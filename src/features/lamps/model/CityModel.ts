import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** One region of the three-level region tree (provinces, cities, counties). */
export class CityModel extends JsonRecord {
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

  static readonly fromJson = reader('CityModel', CityModel, () => FIELDS, { blankAsNull: true })
}

const FIELDS: J.Fields<CityModel> = {
  regionId: J.num,
  regionName: J.str,
  parentId: J.num,
  shortName: J.str,
  levelType: J.num,
  cityCode: J.str,
  zipCode: J.str,
  mergerName: J.str,
  lng: J.num,
  lat: J.num,
  pinyin: J.str.map(initialOf),
}

/** The first character, upper-cased (a whole character, also outside the basic plane). */
function initialOf(spelling: string): string {
  const first = spelling.codePointAt(0)
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase()
}
