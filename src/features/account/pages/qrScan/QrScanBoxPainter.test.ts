/*
 * Checks the scan box in two layers: the pure geometry of the moving band and its shading, then
 * the strokes that painting produces. No real canvas is needed, since a small recording context
 * keeps every stroked path with its style and width. Expected numbers are for a 200-point box,
 * where the band is 0.45 × 200 = 90 points high.
 */
import { describe, expect, it } from 'vitest'
import { bandOf, QrScanBoxPainter, shadingLine, transparentOf } from './QrScanBoxPainter'

/** A 2D context that records strokes: each path's segments with the stroke's style. */
function recordingContext() {
  const strokes: { style: unknown; width: number; segments: number[][] }[] = []
  let path: number[][] = []
  let gradient: number[] = []
  const ctx = {
    strokeStyle: '' as unknown,
    lineWidth: 1,
    lineJoin: 'miter',
    lineCap: 'butt',
    save() {},
    restore() {},
    // A new array per path, not an emptied one: strokes already recorded hold a reference to the
    // old array and must keep their points.
    beginPath: () => (path = []),
    moveTo: (x: number, y: number) => path.push([x, y]),
    lineTo: (x: number, y: number) => path.push([x, y]),
    rect() {},
    clip() {},
    stroke() {
      strokes.push({ style: ctx.strokeStyle, width: ctx.lineWidth, segments: path })
    },
    createLinearGradient: (...line: number[]) => {
      gradient = line
      // Serves as the stroke style and remembers its colour stops, so a test can read them from
      // the recorded stroke.
      return {
        stops: [] as [number, string][],
        addColorStop(at: number, color: string) {
          this.stops.push([at, color])
        },
      }
    },
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, strokes, gradient: () => gradient }
}

describe('the scan band', () => {
  // The top is (200 + 90) × t − 90. At 0.5 that is 145 − 90 = 55, and the bottom is 55 + 90 = 145.
  // At 0 the band ends where the box begins, and at 1 it starts where the box ends.
  it.each([
    [0, -90, 0],
    [0.5, 55, 145],
    [1, 200, 290],
  ])('at t = %d lies from %d to %d in a 200-point box (out of sight at both ends)', (t, top, bottom) => {
    const band = bandOf(200, t)
    expect(band.top).toBeCloseTo(top)
    expect(band.top + band.height).toBeCloseTo(bottom)
  })

  // The band spans 55 to 145 with its centre at 100. Forward, the shading ends at 100 + 0.5 × 45 =
  // 122.5; otherwise it starts at 100 + 2 × 45 = 190, which is 45 points below the band.
  it('shades forward from the top centre to three quarters down; otherwise up from half a band below', () => {
    const band = bandOf(200, 0.5)
    expect(shadingLine(100, band, true)).toEqual([50, 55, 50, 55 + 0.75 * 90])
    expect(shadingLine(100, band, false)).toEqual([50, 55 + 1.5 * 90, 50, 55])
    expect(transparentOf('#0BB23D')).toBe('rgba(11, 178, 61, 0)')
  })

  // The direction differs in the first comparison and is ignored; only the value counts.
  it('repaints only when the value moved', () => {
    const old = new QrScanBoxPainter(0.3, true)
    expect(new QrScanBoxPainter(0.3, false).shouldRepaint(old)).toBe(false)
    expect(new QrScanBoxPainter(0.31, true).shouldRepaint(old)).toBe(true)
  })
})

describe('painting the box', () => {
  // Corners are stroked first, one path each, so they are strokes 0 to 3. The third one's arms
  // start 200 − 38 = 162 points along the sides.
  it('draws four white corners of 38-point arms, 2 wide, then a grid of hairlines in the shading', () => {
    const { ctx, strokes } = recordingContext()
    new QrScanBoxPainter(0.5, true).paint(ctx, 200, 200, 1 / 3)
    const corners = strokes.slice(0, 4)
    expect(corners.map((s) => [s.style, s.width])).toEqual(Array(4).fill(['#FFFFFF', 2]))
    expect(corners[0]?.segments).toEqual([
      [0, 38],
      [0, 0],
      [38, 0],
    ])
    expect(corners[2]?.segments).toEqual([
      [200, 162],
      [200, 200],
      [162, 200],
    ])
    // All grid lines share one path and one stroke, so a single gradient runs across them.
    const grid = strokes[4]
    expect(grid?.width).toBeCloseTo(1 / 3)
    expect(grid?.style).toMatchObject({
      stops: [
        [0, 'rgba(11, 178, 61, 0)'],
        [1, '#0BB23D'],
      ],
    })
    // 40 vertical lines (x = 0..195) and 18 across the 90-point band, each a move and a line
    expect(grid?.segments).toHaveLength((40 + 18) * 2)
    expect(grid?.segments[0]).toEqual([0, 55])
    expect(grid?.segments[1]).toEqual([0, 145])
    // The last of the 18 horizontal lines has index 17, so it lies 17 × 5 = 85 points below the
    // band's top; no line falls on the bottom edge itself.
    expect(grid?.segments.at(-1)).toEqual([200, 55 + 85])
  })
})
