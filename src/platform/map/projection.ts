/**
 * Web Mercator, as map tiles use it: at zoom z the world is 256 · 2^z pixels
 * square, x growing east from the antimeridian and y south from the top.
 */
import type { LatLng } from './types'

export const TILE_SIZE = 256
/** Beyond this latitude the projection runs off to infinity: maps stop there. */
export const MAX_LATITUDE = 85.05112878

export interface Point {
  x: number
  y: number
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom
}

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value))

export function project(point: LatLng, zoom: number): Point {
  const size = worldSize(zoom)
  const lat = (clamp(point.latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + Math.sin(lat)) / (1 - Math.sin(lat))) / (4 * Math.PI)) * size,
  }
}

/** The coordinate of a world pixel; the longitude wraps into -180..180, the latitude stops at the edge. */
export function unproject(point: Point, zoom: number): LatLng {
  const size = worldSize(zoom)
  const y = clamp(point.y, 0, size)
  const n = Math.PI - (2 * Math.PI * y) / size
  const longitude = (((((point.x / size) * 360) % 360) + 360) % 360) - 180
  return { latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI, longitude }
}

/** The tiles that cover a view of `width` × `height` whose top left is the world pixel `origin`. */
export function visibleTiles(origin: Point, width: number, height: number): Point[] {
  const tiles: Point[] = []
  const x0 = Math.floor(origin.x / TILE_SIZE)
  const y0 = Math.floor(origin.y / TILE_SIZE)
  const x1 = Math.floor((origin.x + width) / TILE_SIZE)
  const y1 = Math.floor((origin.y + height) / TILE_SIZE)
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) tiles.push({ x, y })
  return tiles
}
