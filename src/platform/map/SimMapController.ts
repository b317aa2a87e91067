import { reactive } from 'vue'
import type { CameraPosition, MapController, MapMarker, MarkerOptions } from './types'

/** Zoom levels the map can show. */
export const MIN_ZOOM = 3
export const MAX_ZOOM = 20

const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom))

let markerSerial = 0

/**
 * The controller of one simulated map view: its camera and markers,
 * observable, so the view draws what the page asked for. Once disposed it
 * holds nothing and ignores further calls, as the SDK's does.
 */
export class SimMapController implements MapController {
  readonly state: { camera: CameraPosition; markers: MapMarker[] }
  private _disposed = false

  constructor(camera: CameraPosition) {
    this.state = reactive({
      camera: { target: { ...camera.target }, zoom: clampZoom(camera.zoom) },
      markers: [],
    })
  }

  get camera(): CameraPosition {
    return this.state.camera
  }

  get disposed(): boolean {
    return this._disposed
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker: MapMarker = {
      id: `marker-${++markerSerial}`,
      options: { ...options, position: { ...options.position }, anchor: { ...options.anchor } },
      remove: () => {
        const at = this.state.markers.findIndex((m) => m.id === marker.id)
        if (at >= 0) this.state.markers.splice(at, 1)
      },
    }
    if (!this._disposed) this.state.markers.push(marker)
    return marker
  }

  moveCamera(camera: CameraPosition): void {
    if (this._disposed) return
    this.state.camera = { target: { ...camera.target }, zoom: clampZoom(camera.zoom) }
  }

  dispose(): void {
    this._disposed = true
    this.state.markers.splice(0)
  }
}
