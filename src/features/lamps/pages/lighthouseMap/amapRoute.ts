/**
 * The link that hands a driving route to 高德地图 through its public scheme:
 * from the user's position ("我的位置") to the lamp, named by its address.
 */
import type { LatLng } from '@/platform/map/types'

export const AMAP_ROUTE_PLAN = 'amapuri://route/plan/'
export const MY_POSITION = '我的位置'

/** A coordinate in its shortest text that reads back to it; a whole number ends in ".0" (120 → "120.0"). */
export function coordinateText(value: number): string {
  const text = String(value)
  return /^-?\d+$/.test(text) ? `${text}.0` : text
}

/**
 * Every value is percent-encoded: an address holding "&" or "#" would
 * otherwise end its parameter or the query early.
 */
export function amapRouteUri(target: LatLng, address: string): string {
  const parameters: [string, string][] = [
    ['sid', ''],
    ['sname', MY_POSITION],
    ['did', ''],
    ['dlat', coordinateText(target.latitude)],
    ['dlon', coordinateText(target.longitude)],
    ['dname', address],
    ['dev', '0'],
    ['t', '0'],
  ]
  return `${AMAP_ROUTE_PLAN}?${parameters.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}
