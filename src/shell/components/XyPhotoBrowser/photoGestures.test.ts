/*
 * Drives the gesture class with made-up pointers and a made-up clock, then reads its state and
 * callbacks; no DOM is involved. `gestures` prepares an instance with a box and five loaded
 * pictures, while `drag` and `tap` play whole touches from press to release. Time only moves
 * forward through the shared `now`, because speeds and double taps are judged by the time stamps
 * passed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { PhotoGestures, type GestureOptions } from './photoGestures'
import { maxZoom } from './photoZoom'

const box = { width: 375, height: 812 }
/** a landscape picture: contained it is 375 × 250, covered 3.248 times larger */
const natural = { width: 600, height: 400 }

function gestures(options: Partial<GestureOptions> = {}): PhotoGestures {
  const g = new PhotoGestures({ count: 5, index: 2, pageable: true, zoomable: true, ...options })
  g.setBox(box)
  // Gives every page a size, since zoom limits are taken from the picture of the page shown,
  // whichever that becomes.
  for (let i = 0; i < 5; i++) g.setNatural(i, natural)
  return g
}

let now = 0
/** One finger from `from` to `to` over `ms`. */
function drag(g: PhotoGestures, from: [number, number], to: [number, number], ms = 300, id = 1): void {
  const steps = 10
  // The second that passes first keeps this touch apart from earlier taps.
  g.pointerDown(id, { x: from[0], y: from[1] }, (now += 1000))
  // Ten even steps give the release speed several samples; a single jump would leave it only two.
  for (let i = 1; i <= steps; i++) {
    const p = { x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps }
    g.pointerMove(id, p, (now += ms / steps))
  }
  g.pointerUp(id, { x: to[0], y: to[1] }, now)
}

function tap(g: PhotoGestures, x: number, y: number, gapMs = 1000): void {
  g.pointerDown(1, { x, y }, (now += gapMs))
  g.pointerUp(1, { x, y }, (now += 50))
}

describe('PhotoGestures', () => {
  it('turns the page on a swipe past a quarter of the width, and reports it', () => {
    const onIndexChange = vi.fn()
    const g = gestures({ onIndexChange })
    // 200 px is past a quarter of 375, which is 93.75, so the distance alone is enough to turn the
    // page.
    drag(g, [300, 400], [100, 400])
    expect(g.state.index).toBe(3)
    drag(g, [100, 400], [300, 400])
    drag(g, [100, 400], [300, 400])
    expect(g.state.index).toBe(1)
    expect(onIndexChange.mock.calls).toEqual([[3], [2], [1]])
    expect(g.state.trackOffset).toBe(0)
  })

  it('springs back from a short slow drag, and stops at both ends', () => {
    const g = gestures({ index: 0 })
    // 50 px in a second is 0.05 px/ms: too short and too slow to turn the page.
    drag(g, [200, 400], [150, 400], 1000)
    expect(g.state.index).toBe(0)
    drag(g, [100, 400], [350, 400])
    expect(g.state.index).toBe(0)
    const last = gestures({ index: 4 })
    drag(last, [350, 400], [50, 400])
    expect(last.state.index).toBe(4)
  })

  it('turns the page on a quick flick shorter than a quarter', () => {
    const g = gestures()
    // The same 50 px in 40 ms is 1.25 px/ms, so here the speed turns the page.
    drag(g, [250, 400], [200, 400], 40)
    expect(g.state.index).toBe(3)
  })

  it('zooms on a double tap and back on the next; a zoomed picture pans instead of paging', () => {
    const g = gestures()
    tap(g, 187, 406)
    // The releases are 150 + 50 = 200 ms apart, inside the 300 ms allowed for a double tap.
    tap(g, 187, 406, 150)
    expect(g.state.scale).toBeCloseTo(812 / 250, 6)
    drag(g, [300, 400], [100, 400])
    expect(g.state.index).toBe(2)
    expect(g.state.panX).toBeLessThan(0)
    tap(g, 187, 406)
    tap(g, 187, 406, 150)
    expect(g.state).toMatchObject({ scale: 1, panX: 0, panY: 0 })
  })

  it('pinches no smaller than contained and no larger than twice covered', () => {
    const g = gestures()
    // Takes half distances from the centre. `pinch(20, 180)` spreads the fingers from 40 to 360
    // px, a factor of 9, which the limit of 6.496 cuts off. The way back divides that by 18, to
    // about 0.36, which is raised to 1.
    const pinch = (from: number, to: number): void => {
      g.pointerDown(1, { x: 187 - from, y: 406 }, (now += 1000))
      g.pointerDown(2, { x: 187 + from, y: 406 }, now)
      g.pointerMove(1, { x: 187 - to, y: 406 }, (now += 100))
      g.pointerMove(2, { x: 187 + to, y: 406 }, now)
      g.pointerUp(1, { x: 187 - to, y: 406 }, (now += 10))
      g.pointerUp(2, { x: 187 + to, y: 406 }, now)
    }
    pinch(20, 180)
    expect(g.state.scale).toBeCloseTo(maxZoom(natural, box), 6)
    expect(g.state.scale).toBeCloseTo(2 * (812 / 250), 6)
    pinch(180, 10)
    expect(g.state.scale).toBe(1)
    expect(g.state.index).toBe(2)
  })

  it('closes on a long drag down, springs back from a short one', () => {
    const onDismiss = vi.fn()
    const g = gestures({ onDismiss })
    drag(g, [187, 300], [187, 340], 1000)
    expect(onDismiss).not.toHaveBeenCalled()
    expect(g.state.sheetOffset).toBe(0)
    // 300 px down closes the sheet; the 40 slow pixels above did not.
    drag(g, [187, 300], [187, 600])
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })

  it('neither pages nor zooms in video mode', () => {
    const g = gestures({ pageable: false, zoomable: false, count: 3, index: 1 })
    drag(g, [300, 400], [50, 400])
    tap(g, 187, 406)
    tap(g, 187, 406, 150)
    expect(g.state).toMatchObject({ index: 1, scale: 1, trackOffset: 0 })
  })
})
