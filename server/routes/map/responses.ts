/** What the map's geocoding control answers: the address of the nearest known place, if any. */
import { Fields, Nullable, Str } from '../../responses'

export const Geocoded = Fields({ formattedAddress: Nullable(Str) })
