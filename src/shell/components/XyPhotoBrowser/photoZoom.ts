/**
 * Zoom of one picture in the viewer. Scales are relative to the "contained"
 * size (the whole picture visible), which is where every page opens and the
 * smallest it may get; the largest is twice the "covered" size (the picture
 * filling the view).
 */
export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

/** The picture's size when it is fitted whole into `box`. */
export function containedSize(natural: Size, box: Size): Size {
  if (!(natural.width > 0 && natural.height > 0)) return { ...box }
  const s = Math.min(box.width / natural.width, box.height / natural.height)
  return { width: natural.width * s, height: natural.height * s }
}

/** How much larger than contained the picture is when it covers `box`. */
export function coverRatio(natural: Size, box: Size): number {
  if (!(natural.width > 0 && natural.height > 0 && box.width > 0 && box.height > 0)) return 1
  const sx = box.width / natural.width
  const sy = box.height / natural.height
  return Math.max(sx, sy) / Math.min(sx, sy)
}

export function maxZoom(natural: Size, box: Size): number {
  return 2 * coverRatio(natural, box)
}

export function clampZoom(scale: number, natural: Size, box: Size): number {
  return Math.min(Math.max(scale, 1), maxZoom(natural, box))
}

/** A shift of the picture's centre that keeps no empty band inside the view where the picture could fill it. */
export function clampPan(offset: Point, scale: number, natural: Size, box: Size): Point {
  const fitted = containedSize(natural, box)
  const mx = Math.max(0, (fitted.width * scale - box.width) / 2)
  const my = Math.max(0, (fitted.height * scale - box.height) / 2)
  return { x: Math.min(mx, Math.max(-mx, offset.x)), y: Math.min(my, Math.max(-my, offset.y)) }
}

/**
 * The shift that keeps the content under `focus` (relative to the view's
 * centre) in place while the scale goes from `from` to `to`.
 */
export function zoomAbout(focus: Point, offset: Point, from: number, to: number): Point {
  const k = to / from
  return { x: focus.x - (focus.x - offset.x) * k, y: focus.y - (focus.y - offset.y) * k }
}

/** A double tap: back to contained when zoomed in, else to covered (or twice, for a picture that covers already). */
export function doubleTapZoom(scale: number, natural: Size, box: Size): number {
  if (scale > 1.01) return 1
  const cover = coverRatio(natural, box)
  return cover > 1.01 ? cover : 2
}
