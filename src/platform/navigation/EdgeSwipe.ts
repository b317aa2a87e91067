/**
 * The edge back-swipe of a page: a finger that starts at the left edge and
 * moves right drags the page along; let go far or fast enough, it goes back.
 * Pure arithmetic over touch points, so it is tested without a DOM.
 */

/** How near the left edge a swipe must start. */
const EDGE_PX = 24
/** Movement before the swipe decides whether it is horizontal. */
const SLOP_PX = 8
/** Past this share of the page's width, letting go goes back. */
const DISTANCE_SHARE = 1 / 3
/** A fling at least this fast (px/ms) goes back too, once past the slop. */
const FLING_PX_PER_MS = 0.5

export type SwipeOutcome = 'back' | 'stay'

export class EdgeSwipe {
  private startX = 0
  private startY = 0
  private lastX = 0
  private lastT = 0
  private speed = 0
  private phase: 'idle' | 'pending' | 'dragging' = 'idle'

  constructor(private readonly width: () => number) {}

  /** True when the touch starts at the edge and the swipe follows it. */
  start(x: number, y: number, t: number): boolean {
    this.phase = x <= EDGE_PX ? 'pending' : 'idle'
    this.startX = this.lastX = x
    this.startY = y
    this.lastT = t
    this.speed = 0
    return this.phase === 'pending'
  }

  /** The page's offset while dragging, or null while the swipe is undecided or given up. */
  move(x: number, y: number, t: number): number | null {
    if (this.phase === 'idle') return null
    const dx = x - this.startX
    const dy = y - this.startY
    if (this.phase === 'pending') {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return null
      // a vertical start is a scroll, not a swipe
      if (Math.abs(dy) > Math.abs(dx) || dx < 0) {
        this.phase = 'idle'
        return null
      }
      this.phase = 'dragging'
    }
    if (t > this.lastT) this.speed = (x - this.lastX) / (t - this.lastT)
    this.lastX = x
    this.lastT = t
    return Math.max(0, dx)
  }

  end(): SwipeOutcome {
    const wasDragging = this.phase === 'dragging'
    this.phase = 'idle'
    if (!wasDragging) return 'stay'
    const dx = this.lastX - this.startX
    return dx > this.width() * DISTANCE_SHARE || this.speed >= FLING_PX_PER_MS ? 'back' : 'stay'
  }

  cancel(): void {
    this.phase = 'idle'
  }
}
