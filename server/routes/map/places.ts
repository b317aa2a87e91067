/**
 * The places the simulated map service knows by name: a reverse geocoding
 * names the nearest one within a kilometre of the asked point, or none.
 */

export interface Place {
  lat: number
  lng: number
  formattedAddress: string
}

/** Where the demo accounts' bound lamp stands. */
export const SEEDED_PLACES: readonly Place[] = [
  { lat: 31.5, lng: 120, formattedAddress: '江苏省无锡市滨湖区湖滨路8号 A&B座#2' },
]

/** How far from a place a point is still named after it. */
export const NAMED_WITHIN_METRES = 1000

const EARTH_RADIUS_METRES = 6_371_000
const radians = (degrees: number): number => (degrees * Math.PI) / 180

/** The great-circle distance of two points, in metres. */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = radians(b.lat - a.lat)
  const dLng = radians(b.lng - a.lng)
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The nearest known place within a kilometre of the point. */
export function placeNear(point: { lat: number; lng: number }, places = SEEDED_PLACES): Place | undefined {
  let best: Place | undefined
  let bestDistance = NAMED_WITHIN_METRES
  for (const place of places) {
    const distance = distanceMetres(point, place)
    if (distance <= bestDistance) {
      best = place
      bestDistance = distance
    }
  }
  return best
}
