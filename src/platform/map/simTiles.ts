/**
 * The simulated map's tiles, drawn in code: a street grid with main roads
 * every fourth street, and between the streets houses, parks and water.
 * Everything follows from the tile's numbers, so a tile looks the same each
 * time and its streets meet its neighbours'.
 */
import { TILE_SIZE } from './projection'

/** Streets run along the edges of square blocks this many pixels wide. */
export const BLOCK = 128
const BLOCKS_PER_TILE = TILE_SIZE / BLOCK
/** Every fourth street is a main road. */
const MAIN_EVERY = 4

export const MAP_COLORS = {
  land: '#F3EFE6',
  water: '#AAD3F2',
  park: '#CFEACB',
  house: '#E4DED3',
  houseEdge: '#D5CCBD',
  street: '#FFFFFF',
  streetEdge: '#DDD6C8',
  main: '#FBE3A0',
  mainEdge: '#EDC66A',
} as const

export interface TileRect {
  kind: 'rect'
  x: number
  y: number
  width: number
  height: number
  fill: string
  stroke?: string
  rx?: number
}

/** A stretch of road between two crossings: its edge drawn first, wider, under its surface. */
export interface TileRoad {
  kind: 'road'
  x1: number
  y1: number
  x2: number
  y2: number
  width: number
  fill: string
  edge: string
  main: boolean
}

export type TileShape = TileRect | TileRoad

/** A well-mixed unsigned 32-bit hash of a few integers. */
export function mix(...values: number[]): number {
  let h = 0x811c9dc5
  for (const value of values) {
    h = Math.imul(h ^ (value | 0), 0x01000193)
    h ^= h >>> 15
  }
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  return h >>> 0
}

const VERTICAL = 1
const HORIZONTAL = 2

/** Whether the street on block line `line` runs along block `along`; main roads never break off. */
export function hasStreet(direction: number, line: number, along: number, zoom: number): boolean {
  return line % MAIN_EVERY === 0 || mix(direction, line, along, zoom) % 5 !== 0
}

function road(x1: number, y1: number, x2: number, y2: number, main: boolean): TileRoad {
  return main
    ? { kind: 'road', x1, y1, x2, y2, width: 14, fill: MAP_COLORS.main, edge: MAP_COLORS.mainEdge, main }
    : { kind: 'road', x1, y1, x2, y2, width: 7, fill: MAP_COLORS.street, edge: MAP_COLORS.streetEdge, main }
}

/** What stands on one block (local pixels from the block's top left). */
function blockShapes(bx: number, by: number, zoom: number, left: number, top: number): TileRect[] {
  const h = mix(bx, by, zoom)
  const kind = h % 100
  if (kind < 7)
    return [{ kind: 'rect', x: left, y: top, width: BLOCK, height: BLOCK, fill: MAP_COLORS.water }]
  if (kind < 20)
    return [
      {
        kind: 'rect',
        x: left + 9,
        y: top + 9,
        width: BLOCK - 18,
        height: BLOCK - 18,
        fill: MAP_COLORS.park,
        rx: 6,
      },
    ]
  // four lots, each with a house of its own size
  const houses: TileRect[] = []
  for (let i = 0; i < 4; i++) {
    const r = mix(h, i)
    const width = 30 + (r % 19)
    const height = 30 + ((r >>> 8) % 19)
    houses.push({
      kind: 'rect',
      x: left + 13 + (i % 2) * 52 + ((r >>> 16) % 4),
      y: top + 13 + Math.floor(i / 2) * 52 + ((r >>> 20) % 4),
      width,
      height,
      fill: MAP_COLORS.house,
      stroke: MAP_COLORS.houseEdge,
      rx: 2,
    })
  }
  return houses
}

/**
 * The shapes of tile (x, y) at `zoom`, in the tile's own pixels (0 to 256),
 * in drawing order: blocks, then road edges and surfaces (main roads last).
 * A road on the tile's edge is drawn by both tiles it borders, each showing its half.
 */
export function tileShapes(x: number, y: number, zoom: number): TileShape[] {
  const wrap = 2 ** zoom
  const tx = ((x % wrap) + wrap) % wrap
  const bx0 = tx * BLOCKS_PER_TILE
  const by0 = y * BLOCKS_PER_TILE
  const shapes: TileShape[] = []
  for (let j = 0; j < BLOCKS_PER_TILE; j++)
    for (let i = 0; i < BLOCKS_PER_TILE; i++)
      shapes.push(...blockShapes(bx0 + i, by0 + j, zoom, i * BLOCK, j * BLOCK))
  const roads: TileRoad[] = []
  for (let k = 0; k <= BLOCKS_PER_TILE; k++)
    for (let along = 0; along < BLOCKS_PER_TILE; along++) {
      const line = bx0 + k
      if (hasStreet(VERTICAL, line, by0 + along, zoom))
        roads.push(road(k * BLOCK, along * BLOCK, k * BLOCK, (along + 1) * BLOCK, line % MAIN_EVERY === 0))
      const row = by0 + k
      if (hasStreet(HORIZONTAL, row, bx0 + along, zoom))
        roads.push(road(along * BLOCK, k * BLOCK, (along + 1) * BLOCK, k * BLOCK, row % MAIN_EVERY === 0))
    }
  roads.sort((a, b) => Number(a.main) - Number(b.main))
  return [...shapes, ...roads]
}
