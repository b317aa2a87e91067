/** Where things go on a map view: its top left in world pixels, and a marker's place on it. */
import { project, unproject, type Point } from './projection'
import type { CameraPosition, MarkerOptions } from './types'

/** The world pixel at the view's top left, for a view of `width` × `height` pixels. */
export function viewOrigin(camera: CameraPosition, width: number, height: number): Point {
  const centre = project(camera.target, camera.zoom)
  return { x: centre.x - width / 2, y: centre.y - height / 2 }
}

/** The camera after the view was dragged by (dx, dy) pixels: the map follows the finger. */
export function dragged(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const centre = project(camera.target, camera.zoom)
  return { target: unproject({ x: centre.x - dx, y: centre.y - dy }, camera.zoom), zoom: camera.zoom }
}

export interface MarkerPlacement {
  /** The coordinate's pixel in the view. */
  left: number
  top: number
  /** Moves the picture so that its anchor lies on that pixel, and turns it about the anchor. */
  transform: string
  transformOrigin: string
}

const percent = (fraction: number): string => `${-fraction * 100}%`

export function markerPlacement(
  marker: Pick<MarkerOptions, 'position' | 'anchor' | 'rotation'>,
  origin: Point,
  zoom: number,
): MarkerPlacement {
  const at = project(marker.position, zoom)
  const turn = marker.rotation === 0 ? '' : ` rotate(${marker.rotation}deg)`
  return {
    left: at.x - origin.x,
    top: at.y - origin.y,
    transform: `translate(${percent(marker.anchor.u)}, ${percent(marker.anchor.v)})${turn}`,
    transformOrigin: `${marker.anchor.u * 100}% ${marker.anchor.v * 100}%`,
  }
}
