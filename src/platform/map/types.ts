/**
 * The map service as the app sees it (in the shape of the AMap SDK): a map
 * view that reports its controller once it is ready, markers added through
 * that controller, and reverse geocoding of a coordinate.
 */

/** A coordinate in decimal degrees. */
export interface LatLng {
  latitude: number
  longitude: number
}

/** What the map shows: its centre and zoom level (3 to 20; 18 shows a few streets). */
export interface CameraPosition {
  target: LatLng
  zoom: number
}

/** A marker's picture and how it sits on its coordinate. */
export interface MarkerOptions {
  position: LatLng
  /** The picture's address. */
  icon: string
  /**
   * The point of the picture that lies on the coordinate, in fractions of
   * its width (`u`) and height (`v`): (0.5, 1) is its bottom centre.
   */
  anchor: { u: number; v: number }
  title: string
  snippet: string
  draggable: boolean
  infoWindowEnable: boolean
  visible: boolean
  /** Degrees clockwise. */
  rotation: number
}

/** The SDK's defaults: a visible, fixed marker standing on its bottom centre, with an information window. */
export const DEFAULT_MARKER_OPTIONS: Omit<MarkerOptions, 'position' | 'icon'> = {
  anchor: { u: 0.5, v: 1 },
  title: '',
  snippet: '',
  draggable: false,
  infoWindowEnable: true,
  visible: true,
  rotation: 0,
}

export interface MapMarker {
  readonly id: string
  readonly options: MarkerOptions
  remove(): void
}

/** What a ready map view hands its page. */
export interface MapController {
  readonly camera: CameraPosition
  addMarker(options: MarkerOptions): MapMarker
  moveCamera(camera: CameraPosition): void
  /** Releases the map: markers go, later calls do nothing. */
  dispose(): void
}

/** The answer of a reverse geocoding; `formattedAddress` is "" where the service knows no place. */
export interface ReGeocodeResult {
  formattedAddress: string
}
