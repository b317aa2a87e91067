/** What the lamp's map shows. */
export class LighthouseMapState {
  /** The lamp's position from the arguments; both null unless both are decimal numbers. */
  lat: number | null = null
  lng: number | null = null
  /** The lamp's address once the reverse geocoding answers; "" until then. */
  locationText = ''
}
