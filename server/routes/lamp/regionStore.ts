/** The region tree, read through prepared statements. */
import { REGION_ROOT } from './regionSeed'
import { DbStore, prepared } from '../../db/prepared'

export interface RegionRow {
  id: number
  parent_id: number
  name: string
  short_name: string
  level_type: number
  pinyin: string
  merger_name: string
}

/** The names of a province → city → county chain. */
export interface RegionChain {
  provinceName: string
  cityName: string
  countyName: string
}

export class RegionStore extends DbStore {
  private readonly q = prepared(this.db, {
    childrenOf: 'SELECT * FROM regions WHERE parent_id = ? ORDER BY id',
    byId: 'SELECT * FROM regions WHERE id = ?',
  })

  /** The regions right under `parentId`, in code order: none under a county or an unknown id. */
  children(parentId: number): RegionRow[] {
    return this.q.childrenOf.all(parentId) as RegionRow[]
  }

  /** The names when the three codes are a province, one of its cities and one of that city's counties. */
  chain(province: number, city: number, county: number): RegionChain | null {
    const p = this._region(province)
    const c = this._region(city)
    const k = this._region(county)
    if (!p || !c || !k) return null
    if (p.parent_id !== REGION_ROOT || c.parent_id !== p.id || k.parent_id !== c.id) return null
    return { provinceName: p.name, cityName: c.name, countyName: k.name }
  }

  private _region(id: number): RegionRow | undefined {
    return this.q.byId.get(id) as RegionRow | undefined
  }
}
