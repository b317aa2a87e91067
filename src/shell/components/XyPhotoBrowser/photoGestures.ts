/*
 * Keeps the fingers on the viewer in a map and turns their moves into one reactive state that a
 * view can draw. A first finger starts as undecided; once it has moved far enough, its direction
 * and the current zoom fix one mode, which holds until release unless a second finger makes it a
 * pinch. Moves update the state live, and the release settles it: a page turn, a close, a tap or a
 * spring back. Box and picture sizes should be set first, because the limits for zoom, pan and
 * paging are taken from them.
 */
import { reactive } from 'vue'
import { dismisses, dragOffset, settlePage } from './photoPager'
import { clampPan, clampZoom, doubleTapZoom, zoomAbout, type Point, type Size } from './photoZoom'

/** Movement before a touch counts as a drag rather than a tap. */
const SLOP = 8
/**
 * Measured from release to release, as taps are recorded in `pointerUp`.
 */
const DOUBLE_TAP_MS = 300
const DOUBLE_TAP_DISTANCE = 40
/** Samples younger than this set the release speed. */
const VELOCITY_WINDOW_MS = 100

export interface GestureState {
  index: number
  /** horizontal drag of the page track, px */
  trackOffset: number
  /** zoom of the page shown; 1 is contained */
  scale: number
  panX: number
  panY: number
  /** downward drag of the whole sheet, px */
  sheetOffset: number
  /** a finger is moving something: no settling transition meanwhile */
  dragging: boolean
}

export interface GestureOptions {
  count: number
  index: number
  /** horizontal paging between pictures */
  pageable: boolean
  /** pinch, double tap and pan */
  zoomable: boolean
  onIndexChange?: (index: number) => void
  onDismiss?: () => void
}

/**
 * `pending` is a touch that may still be a tap; `none` is one whose moves are ignored until the
 * fingers are lifted; `idle` means no touch.
 */
type Mode = 'idle' | 'pending' | 'page' | 'dismiss' | 'pan' | 'pinch' | 'none'

interface Touch {
  start: Point
  now: Point
}

/**
 * Turns pointer input over the viewer into paging, zooming and the sheet's
 * drag-to-close. Points are in px relative to the view's top-left corner.
 */
export class PhotoGestures {
  readonly state: GestureState
  /** Set by the view: a drag has begun, so its element captures the pointer and the drag goes on outside it. */
  private capture: ((pointerId: number) => void) | null = null
  private box: Size = { width: 0, height: 0 }
  /**
   * Keyed by page index and kept for pages not shown, so a picture may load before its page is
   * reached.
   */
  private readonly naturals = new Map<number, Size>()
  /**
   * A map keeps insertion order, so with three fingers down the pinch follows the two that have
   * been down longest.
   */
  private readonly touches = new Map<number, Touch>()
  private mode: Mode = 'idle'
  /**
   * Recent positions, oldest first, from which the release speed is worked out.
   */
  private samples: { at: number; x: number; y: number }[] = []
  private lastTap: { at: number; point: Point } | null = null
  private pinchStart: { distance: number; centre: Point; scale: number; pan: Point } | null = null
  private panStart: { point: Point; pan: Point } | null = null

  constructor(private readonly options: GestureOptions) {
    // Later changes must go through `this.state`: writing to the plain object behind the proxy
    // would not update the view.
    this.state = reactive({
      index: options.index,
      trackOffset: 0,
      scale: 1,
      panX: 0,
      panY: 0,
      sheetOffset: 0,
      dragging: false,
    })
  }

  setCapture(capture: ((pointerId: number) => void) | null): void {
    this.capture = capture
  }

  setBox(box: Size): void {
    this.box = box
    // A new box changes the limits, so the current zoom and pan are fitted to it at once.
    this.clampCurrent()
  }

  /** The picture's own size, once it has loaded. */
  setNatural(index: number, natural: Size): void {
    this.naturals.set(index, natural)
    // Scale and pan belong to the page shown only, so the size of another page changes nothing
    // yet.
    if (index === this.state.index) this.clampCurrent()
  }

  pointerDown(id: number, point: Point, at: number): void {
    this.touches.set(id, { start: point, now: point })
    if (this.touches.size === 1) {
      this.mode = 'pending'
      this.samples = [{ at, ...point }]
    } else if (this.touches.size === 2 && this.options.zoomable) {
      // a second finger turns any drag into a pinch; a started page or sheet drag springs back
      this.state.trackOffset = 0
      this.state.sheetOffset = 0
      this.startPinch()
      // The first finger may not have been captured yet, as that otherwise happens only when a
      // drag begins; hence both are captured here.
      for (const pointer of this.touches.keys()) this.capture?.(pointer)
    }
  }

  pointerMove(id: number, point: Point, at: number): void {
    const touch = this.touches.get(id)
    // Moves of a pointer that is not pressed, such as a hovering mouse, end here.
    if (!touch) return
    touch.now = point
    this.samples.push({ at, ...point })
    // Drops samples older than the window but leaves at least two, the fewest that give a speed.
    while (this.samples.length > 2 && at - (this.samples[0]?.at ?? at) > VELOCITY_WINDOW_MS)
      this.samples.shift()
    const dx = point.x - touch.start.x
    const dy = point.y - touch.start.y
    if (this.mode === 'pending') {
      // Small jitter leaves the touch undecided, so that it can still end as a tap.
      if (Math.hypot(dx, dy) < SLOP) return
      // Decided once per drag: a page swipe that later bends downwards goes on paging.
      this.mode = this.decide(dx, dy)
      // The pan starts from the present point, not from the press, so the picture does not jump by
      // the distance spent on deciding.
      if (this.mode === 'pan') this.panStart = { point, pan: { x: this.state.panX, y: this.state.panY } }
      if (this.mode !== 'none') {
        this.state.dragging = true
        this.capture?.(id)
      }
    }
    switch (this.mode) {
      case 'page':
        this.state.trackOffset = dragOffset(this.state.index, this.options.count, dx)
        break
      case 'dismiss':
        // Moving back above the starting point holds the sheet at 0 rather than lifting it.
        this.state.sheetOffset = Math.max(0, dy)
        break
      case 'pan':
        this.pan(point)
        break
      case 'pinch':
        this.pinch()
        break
    }
  }

  pointerUp(id: number, point: Point, at: number): void {
    const touch = this.touches.get(id)
    if (!touch) return
    touch.now = point
    const dx = point.x - touch.start.x
    const dy = point.y - touch.start.y
    this.touches.delete(id)
    if (this.mode === 'pinch') {
      // With two fingers left, the pinch starts afresh from their present distance; otherwise the
      // change of pair would make the zoom jump.
      if (this.touches.size >= 2) this.startPinch()
      else if (this.touches.size === 1) this.continueWithOneFinger()
      else this.finish()
      return
    }
    // Nothing settles until the last finger is up.
    if (this.touches.size > 0) return
    const v = this.velocity(at)
    if (this.mode === 'page') {
      // Must run before `finish`, while the mode and the samples still describe this drag.
      const next = settlePage(this.state.index, this.options.count, dx, this.box.width, v.x)
      this.state.trackOffset = 0
      if (next !== this.state.index) this.goTo(next)
    } else if (this.mode === 'dismiss') {
      // When it closes, the offset stays where the finger left it, so the sheet does not spring
      // back first; otherwise it returns to 0.
      if (dismisses(dy, this.box.height, v.y)) this.options.onDismiss?.()
      else this.state.sheetOffset = 0
    } else if (this.mode === 'pending') {
      // Still undecided at release means that no move went past the slop, so this was a tap.
      this.tap(point, at)
    }
    this.finish()
  }

  /**
   * A cancelled touch turns no page, closes nothing and counts as no tap; the offsets spring back
   * to 0.
   */
  pointerCancel(id: number): void {
    this.touches.delete(id)
    if (this.touches.size > 0) return
    this.state.trackOffset = 0
    this.state.sheetOffset = 0
    this.finish()
  }

  /** Shows page `index` (a settled swipe, or a caller). */
  goTo(index: number): void {
    // Returning here keeps `onIndexChange` from reporting a page that is already shown.
    if (index === this.state.index) return
    this.state.index = index
    this.state.scale = 1
    this.state.panX = 0
    this.state.panY = 0
    // Called last, so a listener already sees the new index with zoom and pan reset.
    this.options.onIndexChange?.(index)
  }

  private decide(dx: number, dy: number): Mode {
    // A zoomed picture pans in every direction and neither pages nor closes. The margin above 1
    // keeps a scale that is only a rounding error away from contained from counting as zoomed.
    if (this.options.zoomable && this.state.scale > 1.01) return 'pan'
    // A tie goes to the horizontal: (6, 6) is about 8.5 px long, past the slop, and becomes a page
    // drag where paging is allowed.
    if (Math.abs(dx) >= Math.abs(dy)) return this.options.pageable ? 'page' : 'none'
    return dy > 0 ? 'dismiss' : 'none'
  }

  private finish(): void {
    this.mode = this.touches.size > 0 ? 'none' : 'idle'
    this.state.dragging = false
    this.pinchStart = null
    this.panStart = null
    this.clampCurrent()
  }

  private tap(point: Point, at: number): void {
    const last = this.lastTap
    const double =
      last !== null &&
      at - last.at <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - last.point.x, point.y - last.point.y) <= DOUBLE_TAP_DISTANCE
    // A completed pair is forgotten, so a third quick tap starts a new pair instead of zooming
    // again.
    this.lastTap = double ? null : { at, point }
    if (!double || !this.options.zoomable) return
    const natural = this.natural()
    const to = doubleTapZoom(this.state.scale, natural, this.box)
    // Back at 1 the picture is centred; otherwise the pan is chosen for the tapped point, which
    // `zoomAbout` takes relative to the centre.
    const pan =
      to === 1 ? { x: 0, y: 0 } : zoomAbout(this.fromCentre(point), this.pan0(), this.state.scale, to)
    this.apply(to, pan)
  }

  private startPinch(): void {
    const [a, b] = [...this.touches.values()]
    if (!a || !b) return
    this.mode = 'pinch'
    this.state.dragging = true
    // Everything later in the pinch is measured against this snapshot. The distance is at least 1,
    // so two fingers on the same spot cannot cause a division by zero.
    this.pinchStart = {
      distance: Math.max(1, Math.hypot(a.now.x - b.now.x, a.now.y - b.now.y)),
      centre: this.fromCentre({ x: (a.now.x + b.now.x) / 2, y: (a.now.y + b.now.y) / 2 }),
      scale: this.state.scale,
      pan: this.pan0(),
    }
  }

  private pinch(): void {
    const [a, b] = [...this.touches.values()]
    const start = this.pinchStart
    if (!a || !b || !start) return
    const distance = Math.hypot(a.now.x - b.now.x, a.now.y - b.now.y)
    // Scaled from the start of the pinch, not from the last move, so rounding and clamping do not
    // add up. From scale 1, going from 40 to 200 px apart gives 1 * 200 / 40 = 5, before the
    // limits.
    const scale = clampZoom((start.scale * distance) / start.distance, this.natural(), this.box)
    const centre = this.fromCentre({ x: (a.now.x + b.now.x) / 2, y: (a.now.y + b.now.y) / 2 })
    // the content under the fingers' first centre follows the fingers' centre
    const about = zoomAbout(start.centre, start.pan, start.scale, scale)
    this.apply(scale, { x: about.x + centre.x - start.centre.x, y: about.y + centre.y - start.centre.y })
  }

  private continueWithOneFinger(): void {
    const [rest] = [...this.touches.values()]
    this.pinchStart = null
    // The finger left over goes on panning a zoomed picture from where it is now. On a picture
    // that is not zoomed it does nothing until lifted, so the end of a pinch cannot turn the page.
    if (rest && this.state.scale > 1.01) {
      this.mode = 'pan'
      this.panStart = { point: rest.now, pan: this.pan0() }
    } else {
      this.mode = 'none'
      this.state.dragging = false
      this.clampCurrent()
    }
  }

  private pan(point: Point): void {
    const start = this.panStart
    if (!start) return
    this.apply(this.state.scale, {
      x: start.pan.x + point.x - start.point.x,
      y: start.pan.y + point.y - start.point.y,
    })
  }

  private apply(scale: number, pan: Point): void {
    // The pan is limited for the new scale, not the old one, since the room to move depends on the
    // zoom. Changes by pinch, pan and double tap all pass through here.
    const clamped = clampPan(pan, scale, this.natural(), this.box)
    this.state.scale = scale
    this.state.panX = clamped.x
    this.state.panY = clamped.y
  }

  private clampCurrent(): void {
    // Without zooming, scale and pan keep their values of 1 and 0, so there is nothing to limit.
    if (!this.options.zoomable) return
    this.apply(clampZoom(this.state.scale, this.natural(), this.box), this.pan0())
  }

  private natural(): Size {
    // Until the picture's size is known, the box stands in for it, as if the picture filled it
    // exactly.
    return this.naturals.get(this.state.index) ?? this.box
  }

  private pan0(): Point {
    return { x: this.state.panX, y: this.state.panY }
  }

  /**
   * Zoom and pan count from the middle of the box: in a box of 375 × 812 the point (187, 406)
   * becomes (-0.5, 0).
   */
  private fromCentre(point: Point): Point {
    return { x: point.x - this.box.width / 2, y: point.y - this.box.height / 2 }
  }

  private velocity(at: number): Point {
    const first = this.samples.find((s) => at - s.at <= VELOCITY_WINDOW_MS) ?? this.samples[0]
    const last = this.samples[this.samples.length - 1]
    // A single sample, or two with the same time stamp, gives speed 0 instead of a division by
    // zero.
    if (!first || !last || last.at === first.at) return { x: 0, y: 0 }
    const dt = last.at - first.at
    // In px per millisecond, with the sign of the direction: 50 px to the left in 40 ms gives x =
    // -1.25.
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt }
  }
}
