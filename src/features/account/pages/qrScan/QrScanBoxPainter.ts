/**
 * Paints the scan box: white corner marks, and inside the box a band of grid
 * lines shaded in the scan colour that moves with the animation value. At
 * t = 0 the band lies just above the box and at t = 1 just below it, so it is
 * out of sight while it rests.
 */

export const SCAN_COLOR = '#0BB23D'
/** Corner arms and their stroke, in points, never scaled to the screen. */
export const CORNER_ARM = 38
export const CORNER_WIDTH = 2
export const GRID_STEP = 5
export const BAND_SHARE = 0.45

export interface Band {
  top: number
  height: number
}

/** The colour `#RRGGBB` fully transparent: the shading fades into it, not into black. */
export function transparentOf(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16)
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, 0)`
}

/** The band's rectangle in a box of height h at animation value t. */
export function bandOf(h: number, t: number): Band {
  const height = BAND_SHARE * h
  return { top: (h + height) * t - height, height }
}

/** A point of the band's rectangle by alignment (-1 top or left, 1 bottom or right; beyond is outside). */
function aligned(w: number, band: Band, x: number, y: number): [number, number] {
  return [w / 2 + (x * w) / 2, band.top + band.height / 2 + (y * band.height) / 2]
}

/**
 * Where the shading runs, from transparent to the scan colour: running
 * forward from the band's top centre to three quarters down it (full colour
 * beyond); else from half a band below the band up to its top centre.
 */
export function shadingLine(w: number, band: Band, isForward: boolean): [number, number, number, number] {
  const topCentre = aligned(w, band, 0, -1)
  const other = aligned(w, band, 0, isForward ? 0.5 : 2)
  return isForward ? [...topCentre, ...other] : [...other, ...topCentre]
}

export class QrScanBoxPainter {
  constructor(
    readonly value: number,
    readonly isForward: boolean,
    readonly scanColor: string = SCAN_COLOR,
  ) {}

  /** A new painter repaints (and rebuilds its semantics) only when the value moved. */
  shouldRepaint(old: QrScanBoxPainter): boolean {
    return old.value !== this.value
  }

  /** `hairline`: the width of one device pixel, in the context's units. */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number, hairline = 1): void {
    ctx.save()
    this._corners(ctx, w, h)
    ctx.beginPath()
    ctx.rect(0, 0, w, h)
    ctx.clip()
    this._band(ctx, w, h, hairline)
    ctx.restore()
  }

  private _corners(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const a = CORNER_ARM
    ctx.strokeStyle = '#FFFFFF'
    ctx.lineWidth = CORNER_WIDTH
    ctx.lineJoin = 'miter'
    ctx.lineCap = 'butt'
    const marks: [number, number][][] = [
      [
        [0, a],
        [0, 0],
        [a, 0],
      ],
      [
        [w - a, 0],
        [w, 0],
        [w, a],
      ],
      [
        [w, h - a],
        [w, h],
        [w - a, h],
      ],
      [
        [a, h],
        [0, h],
        [0, h - a],
      ],
    ]
    for (const points of marks) {
      ctx.beginPath()
      points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)))
      ctx.stroke()
    }
  }

  private _band(ctx: CanvasRenderingContext2D, w: number, h: number, hairline: number): void {
    const band = bandOf(h, this.value)
    const [x0, y0, x1, y1] = shadingLine(w, band, this.isForward)
    const shading = ctx.createLinearGradient(x0, y0, x1, y1)
    shading.addColorStop(0, transparentOf(this.scanColor))
    shading.addColorStop(1, this.scanColor)
    ctx.strokeStyle = shading
    ctx.lineWidth = hairline
    ctx.beginPath()
    for (let i = 0; i < h / GRID_STEP; i++) {
      ctx.moveTo(GRID_STEP * i, band.top)
      ctx.lineTo(GRID_STEP * i, band.top + band.height)
    }
    for (let i = 0; i < band.height / GRID_STEP; i++) {
      ctx.moveTo(0, band.top + GRID_STEP * i)
      ctx.lineTo(w, band.top + GRID_STEP * i)
    }
    ctx.stroke()
  }
}
