/*
 * Checks the map's arithmetic and its simulated parts without rendering anything. The projection
 * tests turn coordinates into world pixels and back, and the layout tests build on that projection
 * to place a marker and move the camera. Tiles are compared with their neighbours, since two tiles
 * computed apart must agree on the streets along a shared edge. The controller and the geocoder
 * are driven through their public calls, the geocoder with a fake fetch function in place of the
 * network.
 */
import { describe, expect, it, vi } from 'vitest'
import { SimulatedGeocoder } from './Geocoder'
import { dragged, markerPlacement, viewOrigin } from './mapLayout'
import { project, TILE_SIZE, unproject, visibleTiles, worldSize } from './projection'
import { SimMapController } from './SimMapController'
import { BLOCK, tileShapes, type TileRoad } from './simTiles'
import { DEFAULT_MARKER_OPTIONS } from './types'

const LAMP = { latitude: 31.5, longitude: 120 }

describe('the projection', () => {
  it.each([
    ['the null island', { latitude: 0, longitude: 0 }, 0],
    ['the lamp', LAMP, 18],
    ['the far north-west', { latitude: 80, longitude: -179.5 }, 5],
  ])('reads %s back from its pixel', (_, point, zoom) => {
    const back = unproject(project(point, zoom), zoom)
    expect(back.latitude).toBeCloseTo(point.latitude, 9)
    expect(back.longitude).toBeCloseTo(point.longitude, 9)
  })

  it('puts the null island in the middle of the world and wraps longitudes', () => {
    // At zoom 1 the world is 512 pixels wide, so its middle is 256, the size of one tile. The
    // logarithm is 0 on the equator, which makes an exact comparison possible.
    expect(project({ latitude: 0, longitude: 0 }, 1)).toEqual({ x: TILE_SIZE, y: TILE_SIZE })
    // At zoom 2 the world is 1024 pixels wide: x = 1034 gives about 363.5°, which wraps to the
    // 3.5° of x = 10.
    expect(unproject({ x: worldSize(2) + 10, y: 512 }, 2).longitude).toBeCloseTo(
      unproject({ x: 10, y: 512 }, 2).longitude,
    )
  })

  it('covers a view with the tiles it touches', () => {
    // The view ends at x = 260, in column 1, and at y = 256, exactly where row 1 begins; the end
    // pixel counts, so that row is included.
    expect(visibleTiles({ x: 250, y: 0 }, 10, 256)).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: 1 },
      { x: 1, y: 1 },
    ])
  })
})

describe('the view’s layout', () => {
  it('centres the camera and stands a marker on its anchor', () => {
    const camera = { target: LAMP, zoom: 18 }
    const origin = viewOrigin(camera, 375, 600)
    // With v = 0 the picture hangs below its coordinate, unlike the default anchor at its bottom.
    // Rotation 0 adds no rotate() to the transform.
    const place = markerPlacement({ position: LAMP, anchor: { u: 0.5, v: 0 }, rotation: 0 }, origin, 18)
    expect(place.left).toBeCloseTo(187.5, 6)
    expect(place.top).toBeCloseTo(300, 6)
    // the picture's top centre lies on the coordinate
    expect(place.transform).toBe('translate(-50%, 0%)')
    expect(place.transformOrigin).toBe('50% 0%')
  })

  it('follows a drag: the point under the finger stays under it', () => {
    const camera = { target: LAMP, zoom: 18 }
    const moved = dragged(camera, 40, -25)
    const before = project(LAMP, 18)
    const after = project(moved.target, 18)
    expect(after.x - before.x).toBeCloseTo(-40, 6)
    expect(after.y - before.y).toBeCloseTo(25, 6)
  })
})

describe('the simulated tiles', () => {
  const roads = (x: number, y: number) => tileShapes(x, y, 18).filter((s): s is TileRoad => s.kind === 'road')

  it('draw the same tile each time', () => {
    expect(tileShapes(215040, 107000, 18)).toEqual(tileShapes(215040, 107000, 18))
  })

  it('meet their neighbours: a street on an edge is drawn by both tiles', () => {
    for (const [x, y] of [
      [215040, 107000],
      [215041, 107001],
      [3, 9],
    ] as const) {
      const rightEdge = roads(x, y).filter((r) => r.x1 === TILE_SIZE && r.x2 === TILE_SIZE)
      const leftEdge = roads(x + 1, y).filter((r) => r.x1 === 0 && r.x2 === 0)
      expect(leftEdge.map((r) => [r.y1, r.main])).toEqual(rightEdge.map((r) => [r.y1, r.main]))
      const bottomEdge = roads(x, y).filter((r) => r.y1 === TILE_SIZE && r.y2 === TILE_SIZE)
      const topEdge = roads(x, y + 1).filter((r) => r.y1 === 0 && r.y2 === 0)
      expect(topEdge.map((r) => [r.x1, r.main])).toEqual(bottomEdge.map((r) => [r.x1, r.main]))
    }
  })

  it('run main roads unbroken every fourth street, drawn over the others', () => {
    const all = roads(215040, 107000)
    const main = all.filter((r) => r.main)
    expect(main.length).toBeGreaterThan(0)
    for (const r of main) expect([r.x1, r.y1].some((v) => v === 0)).toBe(true)
    expect(all.findIndex((r) => r.main)).toBeGreaterThanOrEqual(all.filter((r) => !r.main).length)
    expect(BLOCK * 2).toBe(TILE_SIZE)
  })
})

describe('the simulated map controller', () => {
  it('holds the markers added until it is disposed, then ignores calls', () => {
    const map = new SimMapController({ target: LAMP, zoom: 25 })
    expect(map.camera.zoom).toBe(20)
    const marker = map.addMarker({ ...DEFAULT_MARKER_OPTIONS, position: LAMP, icon: 'pin.svg' })
    expect(map.state.markers.map((m) => m.options.icon)).toEqual(['pin.svg'])
    marker.remove()
    expect(map.state.markers).toEqual([])
    // Puts a marker back, so that dispose() has one to clear.
    map.addMarker({ ...DEFAULT_MARKER_OPTIONS, position: LAMP, icon: 'pin.svg' })
    map.dispose()
    map.addMarker({ ...DEFAULT_MARKER_OPTIONS, position: LAMP, icon: 'pin.svg' })
    map.moveCamera({ target: { latitude: 1, longitude: 1 }, zoom: 10 })
    expect(map.state.markers).toEqual([])
    expect(map.camera).toEqual({ target: LAMP, zoom: 20 })
  })
})

describe('the simulated geocoder', () => {
  // Builds a new Response for each call, since a response's body can be read just once.
  const answering = (status: number, body: unknown) =>
    vi.fn(
      async () =>
        new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
    )

  it('asks the local back-end for the point and reads its address, "" for none', async () => {
    const fetcher = answering(200, { code: 200, data: { formattedAddress: '湖滨路8号' } })
    await expect(new SimulatedGeocoder(fetcher).reverseGeocode(LAMP)).resolves.toEqual({
      formattedAddress: '湖滨路8号',
    })
    expect(fetcher).toHaveBeenCalledWith('/__sim/geocode?lat=31.5&lng=120', expect.anything())
    const none = answering(200, { code: 200, data: { formattedAddress: null } })
    await expect(new SimulatedGeocoder(none).reverseGeocode(LAMP)).resolves.toEqual({ formattedAddress: '' })
  })

  it('fails when the service fails', async () => {
    await expect(
      new SimulatedGeocoder(answering(400, { code: 400, message: '纬度有误' })).reverseGeocode(LAMP),
    ).rejects.toThrow('纬度有误')
    // Here fetch itself rejects, as it does without a network, so there is no answer to take a
    // message from.
    const down = vi.fn(async () => Promise.reject(new TypeError('offline')))
    await expect(new SimulatedGeocoder(down).reverseGeocode(LAMP)).rejects.toThrow()
  })
})
