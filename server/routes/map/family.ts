/**
 * The simulated map service (/__sim/geocode): the reverse geocoding the
 * app's map asks, in place of the map provider's.
 */
import { ok } from '../../envelope'
import { defineFamily } from '../../family'
import { Type } from '../../schema'
import { placeNear } from './places'
import { Geocoded } from './responses'

const GeocodeQuery = Type.Object({
  lat: Type.Number({ minimum: -90, maximum: 90, errorMessage: '纬度应为 -90 到 90 的数' }),
  lng: Type.Number({ minimum: -180, maximum: 180, errorMessage: '经度应为 -180 到 180 的数' }),
})

export const mapFamily = defineFamily({
  name: 'map',
  controls(routes) {
    // the formatted address of the point, null where the map knows no place
    routes.get(
      '/geocode',
      { access: 'control', response: Geocoded, query: GeocodeQuery },
      async ({ query }) => ok({ formattedAddress: placeNear(query)?.formattedAddress ?? null }),
    )
  },
})
