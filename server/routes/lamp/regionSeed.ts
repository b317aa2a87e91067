/**
 * The region tree of the delivery addresses, built from the province, city
 * and county lists of @vant/area-data: a city's code shares its province's
 * first two digits, a county's its city's first four. Each region carries
 * its spelling (pinyin-pro), by whose first letter the picker groups a level.
 */
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'
import type { SeedStep } from '../../db/seed'

/** The parent of the provinces. */
export const REGION_ROOT = 100000

export interface RegionSeedRow {
  id: number
  parentId: number
  name: string
  shortName: string
  levelType: 1 | 2 | 3
  pinyin: string
  mergerName: string
}

/** Endings a short name leaves out, the longest first. */
const ENDINGS = [
  '维吾尔自治区',
  '壮族自治区',
  '回族自治区',
  '特别行政区',
  '自治区',
  '自治州',
  '地区',
  '省',
  '市',
  '盟',
  '区',
  '县',
]

function shortNameOf(name: string): string {
  const ending = ENDINGS.find((e) => name.endsWith(e) && name.length - e.length >= 2)
  return ending ? name.slice(0, -ending.length) : name
}

function spellingOf(name: string): string {
  return pinyin(name, { toneType: 'none', type: 'array' }).join('').replace(/\s+/g, '').toLowerCase()
}

/** Every region, provinces first, then cities, then counties, each list in code order. */
export function regionRows(): RegionSeedRow[] {
  // each region's names from the province down
  const merged = new Map<number, string[]>()
  const rows: RegionSeedRow[] = []
  const add = (list: Record<string, string>, levelType: 1 | 2 | 3, parentOf: (code: string) => number) => {
    for (const [code, name] of Object.entries(list).sort(([a], [b]) => Number(a) - Number(b))) {
      const parentId = parentOf(code)
      const above = levelType === 1 ? [] : merged.get(parentId)
      // a code whose parent the lists lack has no place in the tree
      if (!above) continue
      const id = Number(code)
      merged.set(id, [...above, name])
      rows.push({
        id,
        parentId,
        name,
        shortName: shortNameOf(name),
        levelType,
        pinyin: spellingOf(name),
        mergerName: [...above, name].join(','),
      })
    }
  }
  add(areaList.province_list, 1, () => REGION_ROOT)
  add(areaList.city_list, 2, (code) => Number(`${code.slice(0, 2)}0000`))
  add(areaList.county_list, 3, (code) => Number(`${code.slice(0, 4)}00`))
  return rows
}

export const regionSeed: SeedStep = {
  name: 'lamp-regions',
  run(db) {
    const insert = db.prepare(
      `INSERT INTO regions (id, parent_id, name, short_name, level_type, pinyin, merger_name)
       VALUES (@id, @parentId, @name, @shortName, @levelType, @pinyin, @mergerName)`,
    )
    for (const row of regionRows()) insert.run(row)
  },
}
