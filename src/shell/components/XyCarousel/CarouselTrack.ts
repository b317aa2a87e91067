/**
 * Where a carousel's track stands, in pages: `position` may step one past
 * either end while a looping carousel wraps around, and `dragPx` is how far a
 * finger has pulled it. Nothing here reads layout: the view places the track
 * by `translateX(-position * 100%)`, and the width is handed in only when a
 * finger starts to drag.
 */
export class CarouselTrack {
  position = 0
  dragPx = 0
  /** Off while a finger drags and while a wrap is put back in range, so neither is animated. */
  animate = true
  /** While a looping track shows the space past its last page, the first one stands there. */
  firstPastEnd = false
  /** … and the last one before the first, while it shows the space before that. */
  lastBeforeStart = false
  private width = 0

  constructor(
    public count: number,
    public loop: boolean,
    initial = 0,
  ) {
    this.position = this.inRange(initial)
  }

  /** The page shown, or being moved to (what the indicator marks). */
  get active(): number {
    return this.inRange(this.position)
  }

  private get wraps(): boolean {
    return this.loop && this.count > 1
  }

  private inRange(index: number): number {
    if (this.count <= 0) return 0
    return ((Math.round(index) % this.count) + this.count) % this.count
  }

  /** The page position shown at the moment, the finger's pull included. */
  private get shown(): number {
    const at = this.position - (this.width > 0 ? this.dragPx / this.width : 0)
    return this.wraps ? at : Math.min(Math.max(at, 0), Math.max(this.count - 1, 0))
  }

  /** The track's transform, in page widths (the pull as the share of a page it covers). */
  get transform(): string {
    return `translateX(${-this.shown * 100}%)`
  }

  /** How far page `index` is moved out of its place, in pages (see the two flags). */
  shiftOf(index: number): number {
    if (index === 0 && this.firstPastEnd) return this.count
    if (index === this.count - 1 && this.lastBeforeStart) return -this.count
    return 0
  }

  /**
   * Moves the end pages where the track is about to show them. A flag stays as
   * it is while the track heads exactly for that page's own neighbour, so a
   * page pulled past an end springs back with the track instead of vanishing.
   */
  private placeEnds(): void {
    if (!this.wraps) {
      this.firstPastEnd = this.lastBeforeStart = false
      return
    }
    const shown = this.shown
    if (shown !== this.count - 1) this.firstPastEnd = shown > this.count - 1
    if (shown !== 0) this.lastBeforeStart = shown < 0
  }

  /**
   * Puts a wrapped track back on the same page within range, unanimated;
   * true when it moved (the view then lets a frame draw it before animating on).
   */
  settle(): boolean {
    const index = this.inRange(this.position)
    if (index === this.position) return false
    this.animate = false
    this.position = index
    this.placeEnds()
    return true
  }

  /** Animates `step` pages on (back when negative); returns the page moved to. */
  move(step: number): number {
    if (this.count <= 1) return this.active
    this.animate = true
    this.dragPx = 0
    const target = this.position + step
    this.position = this.wraps ? target : Math.min(Math.max(target, 0), this.count - 1)
    this.placeEnds()
    return this.active
  }

  /** Shows page `index`, at once or animated. */
  moveTo(index: number, immediate: boolean): number {
    this.animate = !immediate
    this.dragPx = 0
    this.position = this.inRange(index)
    this.placeEnds()
    return this.active
  }

  /** A finger went down: from here on the track follows it, unanimated. */
  dragStart(width: number): void {
    this.settle()
    this.width = width
    this.animate = false
    this.dragPx = 0
  }

  /** The finger is `dx` px from where it went down; the track follows it by one page at most. */
  dragMove(dx: number): void {
    if (this.width === 0 || this.count <= 1) return
    this.dragPx = Math.min(Math.max(dx, -this.width), this.width)
    this.placeEnds()
  }

  /**
   * The finger lifted after `ms`: a quick flick or a pull past half a page
   * turns the page; anything less springs back. Returns the page moved to.
   */
  dragEnd(ms: number): number {
    const dx = this.dragPx
    const quick = Math.abs(dx) / Math.max(ms, 1) > 0.25
    const turns = this.width > 0 && dx !== 0 && (quick || Math.abs(dx) > this.width / 2)
    this.width = 0
    return this.move(turns ? (dx < 0 ? 1 : -1) : 0)
  }
}
