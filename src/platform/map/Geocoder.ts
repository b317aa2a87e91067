import type { LatLng, ReGeocodeResult } from './types'
import { replaceable } from '../container/replaceable'

/** The map service's reverse geocoding: the address of a coordinate. */
export interface GeocoderAdapter {
  /** Rejects when the service cannot be asked; an unknown place answers an empty address. */
  reverseGeocode(point: LatLng): Promise<ReGeocodeResult>
}

const GEOCODE_PATH = '/__sim/geocode'

/**
 * The simulated map service's geocoder: it asks the local back-end, which
 * knows a few places by name (no map provider is reachable from here).
 */
export class SimulatedGeocoder implements GeocoderAdapter {
  constructor(private readonly _fetch: typeof fetch = (...args) => fetch(...args)) {}

  async reverseGeocode(point: LatLng): Promise<ReGeocodeResult> {
    const query = new URLSearchParams({ lat: String(point.latitude), lng: String(point.longitude) })
    const response = await this._fetch(`${GEOCODE_PATH}?${query.toString()}`, {
      headers: { Accept: 'application/json' },
    })
    const envelope = (await response.json()) as { code?: unknown; message?: unknown; data?: unknown }
    if (envelope.code !== 200)
      throw new Error(typeof envelope.message === 'string' ? envelope.message : '逆地理编码失败')
    const address = (envelope.data as { formattedAddress?: unknown } | null)?.formattedAddress
    return { formattedAddress: typeof address === 'string' ? address : '' }
  }
}

const { get: adapter, use } = replaceable<GeocoderAdapter>(() => new SimulatedGeocoder())

export const geocoder = {
  reverseGeocode: (point: LatLng): Promise<ReGeocodeResult> => adapter().reverseGeocode(point),
  use,
}
