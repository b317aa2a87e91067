/*
 * Checks the simulated reverse geocoding from two sides: through the `/__sim/geocode` route, with
 * its query rules and envelope, and directly on the distance and lookup functions. The cases sit
 * on both sides of the 1000 m naming limit around the one seeded place.
 */
import { describe, expect, it } from 'vitest'
import { call, serverPerTest } from '../../testkit'
import { distanceMetres, placeNear } from './places'

const ADDRESS = '江苏省无锡市滨湖区湖滨路8号 A&B座#2'

describe('the simulated reverse geocoding', () => {
  const server = serverPerTest()

  const geocode = (query: Record<string, string>) =>
    call<{ formattedAddress: string | null }>(server.app, { method: 'GET', url: '/__sim/geocode', query })

  // At latitude 31.5, 0.0116° of longitude is about 1290 m × cos 31.5° ≈ 1100 m, just out of
  // reach.
  it.each([
    ['the seeded place itself', '31.5', '120', ADDRESS],
    ['a point 900 m north of it', '31.5081', '120', ADDRESS],
    ['a point 1.1 km east of it', '31.5', '120.0116', null],
    ['the equator', '0', '120', null],
  ])('names %s', async (_, lat, lng, address) => {
    const { body } = await geocode({ lat, lng })
    expect(body).toMatchObject({ code: 200, data: { formattedAddress: address } })
  })

  it.each([
    ['a latitude past the pole', { lat: '91', lng: '120' }],
    ['a text', { lat: 'abc', lng: '120' }],
    ['no longitude', { lat: '31.5' }],
  ])('refuses %s', async (_, query) => {
    expect((await geocode(query)).body.success).toBe(false)
  })

  it('measures distances on the sphere', () => {
    // 0.0081° of latitude is about 900.7 m; precision -1 accepts anything within 5 m of 900.
    expect(distanceMetres({ lat: 31.5, lng: 120 }, { lat: 31.5081, lng: 120 })).toBeCloseTo(900, -1)
    expect(placeNear({ lat: 31.5, lng: 120.0116 })).toBeUndefined()
  })
})
