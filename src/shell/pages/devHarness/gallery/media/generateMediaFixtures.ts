/**
 * Draws the gallery's sample pictures and the gift GIF (our own art, no
 * downloads). Run once after a change:
 *   npx tsx src/shell/pages/devHarness/gallery/media/generateMediaFixtures.ts
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../../../../../../server/png'
import { encodeGif } from '../../../../components/XyGiftAnimationWidget/testing/gifEncoder'

type Rgb = readonly [number, number, number]
/** coverage of a pixel centre, 0..1 */
type Shape = (x: number, y: number) => number

/**
 * An RGBA picture held as floats, row by row from the top: colours run 0..255, alpha 0..1, and
 * colours are not premultiplied. It starts fully transparent.
 */
class Canvas {
  readonly data: Float32Array
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4)
  }

  /**
   * Paints a colour over what is already there, weighted by the shape's coverage, so the order of
   * the calls decides what ends up in front.
   */
  fill(shape: Shape, color: (x: number, y: number) => Rgb, alpha = 1): void {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        // Half a pixel is added to sample at the centre: pixel 0 is measured at 0.5.
        const a = shape(x + 0.5, y + 0.5) * alpha
        if (a <= 0) continue
        const [r, g, b] = color(x + 0.5, y + 0.5)
        const i = (y * this.width + x) * 4
        const d = this.data
        const da = d[i + 3] ?? 0
        const oa = a + da * (1 - a)
        // Source-over blending, divided by the resulting alpha to keep colours unmultiplied. White
        // at 0.5 over opaque black gives 127.5; over an empty pixel it stays 255 with alpha 0.5.
        const mix = (c: number, dc: number): number => (oa > 0 ? (c * a + dc * da * (1 - a)) / oa : 0)
        d[i] = mix(r, d[i] ?? 0)
        d[i + 1] = mix(g, d[i + 1] ?? 0)
        d[i + 2] = mix(b, d[i + 2] ?? 0)
        d[i + 3] = oa
      }
  }

  png(): Buffer {
    // Each PNG row begins with a filter byte, left at 0 for "no filter". A picture 480 wide
    // therefore takes 1921 bytes per row.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height)
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1)
      for (let x = 0; x < this.width * 4; x++) {
        const v = this.data[y * this.width * 4 + x] ?? 0
        // Every fourth value is alpha and already 0..1; the others are scaled down first, so that
        // one clamp serves both.
        rows[row + 1 + x] = Math.round(Math.min(1, Math.max(0, (x & 3) === 3 ? v : v / 255)) * 255)
      }
    }
    return encodePng(this.width, this.height, 4, rows, { level: 9 })
  }
}

// --- shapes -------------------------------------------------------------

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v))
/** coverage from a signed distance (negative inside), one pixel of soft edge */
const edge = (d: number): number => clamp01(0.5 - d)
const all: Shape = () => 1
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    edge(Math.hypot(x - cx, y - cy) - r)
/**
 * The distance is approximate: the normalised radius is scaled by the shorter half-axis. With
 * radii 40 and 8, one pixel past the long end counts as only 0.2, so the edge is softer there.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    edge((Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry))
/**
 * y grows downwards, so points under the line have the larger y and a negative distance.
 */
const below =
  (line: (x: number) => number): Shape =>
  (x, y) =>
    edge(line(x) - y)
/**
 * The largest of the four side distances is negative only inside. Whole-number bounds give crisp
 * edges: a rect from y 170 to 171 covers the pixel row centred at 170.5 fully and its neighbours
 * not at all.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    edge(Math.max(x0 - x, x - x1, y0 - y, y - y1))
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) * (1 - b(x, y))

const mixRgb = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
]
const hex = (h: number): Rgb => [(h >> 16) & 0xff, (h >> 8) & 0xff, h & 0xff]
const solid =
  (c: Rgb): ((x: number, y: number) => Rgb) =>
  () =>
    c
/**
 * `height` is the y at which `bottom` is reached, counted from the top of the canvas, not of the
 * shape. The ratio is not clamped, so colours run on past `bottom` below it.
 */
const vertical =
  (top: Rgb, bottom: Rgb, height: number): ((x: number, y: number) => Rgb) =>
  (_x, y) =>
    mixRgb(top, bottom, y / height)

/**
 * Amplitude is in pixels and frequency in radians per pixel: 0.018 repeats about every 349 pixels.
 */
type Wave = readonly [amplitude: number, frequency: number, phase: number]
/** a ridge line: a few sines over a base height */
const ridge =
  (base: number, parts: readonly Wave[]): ((x: number) => number) =>
  (x) =>
    base + parts.reduce((s, [amp, freq, phase]) => s + amp * Math.sin(x * freq + phase), 0)

/** a mountain range, solid below its ridge line; call back to front */
function range(c: Canvas, base: number, color: number, ...waves: Wave[]): void {
  c.fill(below(ridge(base, waves)), solid(hex(color)))
}

/** five-pointed twinkle stars, scattered by a fixed sequence */
function stars(c: Canvas, count: number, maxY: number, seed: number): void {
  let s = seed
  // A Lehmer generator, so the same seed scatters the same stars on each run. The seed must not be
  // 0, which would stay 0 forever. Seed 7 steps to 117649 first, giving about 0.00005.
  const rnd = (): number => ((s = (s * 16807) % 2147483647) - 1) / 2147483646
  for (let i = 0; i < count; i++) {
    const x = rnd() * c.width
    const y = rnd() * maxY
    c.fill(circle(x, y, 0.6 + rnd() * 1.2), solid([255, 250, 230]), 0.5 + rnd() * 0.5)
  }
}

/** petals around a centre: r(θ) of a rose curve */
function petals(cx: number, cy: number, radius: number, count: number, turn: number): Shape {
  return (x, y) => {
    const a = Math.atan2(y - cy, x - cx) + turn
    // The radius swings between 0.55 and 1 times `radius`, peaking `count` times per turn. A whole
    // `count` keeps the outline closed where the angle wraps around.
    const r = radius * (0.55 + 0.45 * Math.abs(Math.cos((a * count) / 2)))
    return edge(Math.hypot(x - cx, y - cy) - r)
  }
}

// --- the pictures ---------------------------------------------------------

function dawnMountains(): Canvas {
  const c = new Canvas(480, 320)
  c.fill(all, vertical(hex(0xffe3b3), hex(0xf7a6a0), 320))
  c.fill(circle(330, 150, 38), solid(hex(0xfff4d6)))
  c.fill(circle(330, 150, 60), solid(hex(0xfff4d6)), 0.25)
  range(c, 190, 0x9b8bb8, [22, 0.018, 0.4], [10, 0.05, 1.3])
  range(c, 230, 0x6f6a9e, [18, 0.022, 2.1], [8, 0.07, 0.2])
  range(c, 270, 0x45457a, [12, 0.03, 1.1], [5, 0.11, 2.4])
  return c
}

function nightSky(): Canvas {
  const c = new Canvas(320, 480)
  c.fill(all, vertical(hex(0x0d1b3d), hex(0x3b4f86), 480))
  stars(c, 90, 330, 7)
  // A crescent: the second circle, shifted up and to the right, is cut out of the first.
  c.fill(minus(circle(220, 110, 34), circle(236, 98, 30)), solid(hex(0xfdf1c7)))
  range(c, 380, 0x1d2547, [16, 0.025, 0.3], [6, 0.08, 1.7])
  range(c, 420, 0x121833, [10, 0.03, 2.2], [4, 0.1, 0.5])
  return c
}

function lotus(size: number, background: boolean): Canvas {
  const c = new Canvas(size, size)
  const m = size / 2
  // Without the background the pixels around the flower stay transparent, as the gift picture uses
  // it.
  if (background) c.fill(all, vertical(hex(0xfdeef4), hex(0xc9e7dc), size))
  c.fill(ellipse(m, m * 1.55, m * 0.8, m * 0.22), solid(hex(0x4f9d69)))
  c.fill(petals(m, m * 1.05, m * 0.78, 8, 0), (x, y) =>
    mixRgb(hex(0xf8bbd0), hex(0xe0607e), clamp01(Math.hypot(x - m, y - m) / m)),
  )
  c.fill(petals(m, m * 1.05, m * 0.5, 6, 0.3), solid(hex(0xf48fb1)))
  c.fill(circle(m, m * 1.05, m * 0.14), solid(hex(0xffd54f)))
  return c
}

function lakeReflection(): Canvas {
  const c = new Canvas(480, 270)
  const horizon = 150
  c.fill(all, vertical(hex(0xcfe8f7), hex(0xf4f1e1), horizon))
  const hills = ridge(110, [
    [24, 0.02, 0.9],
    [9, 0.06, 2.5],
  ])
  c.fill(below(hills), solid(hex(0x5f8f7b)))
  // Painted after the sky and the hills, so it hides the parts of both that reach below the
  // horizon.
  c.fill(rect(0, horizon, 480, 270), vertical(hex(0xa9cfe0), hex(0x5f93ad), 270))
  // the hills mirrored in the water, broken by ripples
  c.fill(
    (x, y) => (y > horizon && y < 2 * horizon - hills(x) ? 0.45 * (0.7 + 0.3 * Math.sin(y * 0.9)) : 0),
    solid(hex(0x3f6f63)),
  )
  // Seven ripples, 40 pixels long and one high, each 55 further right and 12 lower; the last spans
  // x 390 to 430 at y 242.
  for (let i = 0; i < 7; i++)
    c.fill(rect(60 + i * 55, 170 + i * 12, 100 + i * 55, 171 + i * 12), solid([255, 255, 255]), 0.5)
  return c
}

function candle(): Canvas {
  const c = new Canvas(300, 500)
  c.fill(all, vertical(hex(0x2a1b12), hex(0x4a2f1c), 500))
  // The three discs overlap, so the glow builds up towards the flame: inside the smallest, 1 -
  // 0.88 * 0.84 * 0.78 gives about 42% cover.
  for (const [r, a] of [
    [150, 0.12],
    [100, 0.16],
    [60, 0.22],
  ] as const)
    c.fill(circle(150, 190, r), solid(hex(0xffb74d)), a)
  c.fill(rect(110, 240, 190, 430), vertical(hex(0xfff8e1), hex(0xe8d9b5), 430))
  c.fill(ellipse(150, 240, 40, 8), solid(hex(0xfffdf3)))
  c.fill(rect(148, 215, 152, 240), solid(hex(0x3e2723)))
  c.fill(ellipse(150, 198, 12, 24), solid(hex(0xffa726)))
  c.fill(ellipse(150, 204, 6, 13), solid(hex(0xfff3c4)))
  c.fill(ellipse(150, 440, 90, 12), solid(hex(0x1b110b)), 0.6)
  return c
}

/** A red lantern that sways and glows; 20 frames of 100 ms. */
function lanternGif(): Uint8Array {
  const size = 120
  const palette: Rgb[] = [
    [0, 0, 0], // 0: see-through
    hex(0x8e1b1b),
    hex(0xb71c1c),
    hex(0xd32f2f),
    hex(0xef5350),
    hex(0xff8a65),
    hex(0xffcc80),
    hex(0xffd54f), // 7: gold
    hex(0x6d4c41), // 8: cord
  ]
  const frames = Array.from({ length: 20 }, (_, f) => {
    // One full turn over the 20 frames, so a 21st would equal the first and the loop has no jump.
    // The glow uses twice the angle and pulses twice per sway.
    const t = (f / 20) * 2 * Math.PI
    const sway = Math.sin(t) * 0.18
    const glow = 0.5 + 0.5 * Math.sin(t * 2)
    const pixels = new Uint8Array(size * size)
    const pivot = { x: 60, y: 6 }
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        // into the lantern's own frame, turned about the hook
        const dx = x + 0.5 - pivot.x
        const dy = y + 0.5 - pivot.y
        // Each pixel is turned back by the sway, so the shapes below can be tested as if the
        // lantern hung straight.
        const lx = dx * Math.cos(-sway) - dy * Math.sin(-sway)
        const ly = dx * Math.sin(-sway) + dy * Math.cos(-sway)
        // Later tests overwrite earlier ones: cord, then body, then the gold caps and tassel. A
        // pixel that none of them claims stays see-through.
        let index = 0
        if (Math.abs(lx) < 1.5 && ly > 0 && ly < 22) index = 8
        const body = Math.hypot(lx / 34, (ly - 58) / 30)
        if (body < 1) {
          const ribs = Math.abs(Math.sin((lx / 34) * Math.PI * 2)) < 0.08
          // Brightest in the middle and lifted by the glow. Halfway out, `body` is 0.5: at full
          // glow the heat is 0.85 and picks colour 5, at no glow it is 0.5 and picks 3.
          const heat = 1 - body + glow * 0.35
          index = ribs ? 1 : heat > 0.95 ? 6 : heat > 0.75 ? 5 : heat > 0.5 ? 4 : heat > 0.3 ? 3 : 2
        }
        if ((Math.abs(ly - 27) < 5 || Math.abs(ly - 89) < 5) && Math.abs(lx) < 20) index = 7
        // The tassel narrows from a half-width of 6 to about 3, and the remainder test leaves out
        // every third column to suggest threads.
        if (ly >= 94 && ly < 114 && Math.abs(lx) < 6 - (ly - 94) * 0.15 && Math.floor(lx + 6) % 3 !== 0)
          index = 7
        pixels[y * size + x] = index
      }
    return { pixels, delayCs: 10, transparentIndex: 0 }
  })
  return encodeGif({ width: size, height: size, palette, frames, loops: 0 })
}

/**
 * Resolved from the script's own location, so the files land beside it whatever directory it is
 * run from.
 */
const here = dirname(fileURLToPath(import.meta.url))
const pictures: [string, () => Canvas][] = [
  ['photo_dawn.png', dawnMountains],
  ['photo_night.png', nightSky],
  ['photo_lotus.png', () => lotus(400, true)],
  ['photo_lake.png', lakeReflection],
  ['photo_candle.png', candle],
  ['gift_lotus.png', () => lotus(240, false)],
]
for (const [name, draw] of pictures) writeFileSync(join(here, name), draw().png())
writeFileSync(join(here, 'gift_lantern.gif'), lanternGif())
console.log('written to', here)
