import { shallowRef } from 'vue'

/** Frames for the pager's moves; tests give their own. */
export interface PagerTicker {
  now(): number
  frame(callback: () => void): number
  cancel(handle: number): void
}

const frameTicker: PagerTicker = {
  now: () => performance.now(),
  frame: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
}

/** Slow at both ends, as the platform's ease-in-out curve. */
const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2)

/** The scroller a pager drives: its pages are each one scroller high. */
export interface PagerViewport {
  scrollTop: number
  readonly clientHeight: number
  /** Snapping off while a move runs, so the snap does not pull each step back. */
  setSnapping(on: boolean): void
}

/**
 * The page shown by a vertical pager of full-height pages, and moves to
 * another one. A finger moves the pager by itself (the scroller snaps); the
 * controller follows and can move it too.
 */
export class PagerController {
  private readonly _page = shallowRef(0)
  private _view: PagerViewport | null = null
  private _handle: number | null = null

  constructor(
    readonly initialPage = 0,
    private readonly _ticker: PagerTicker = frameTicker,
  ) {
    this._page.value = initialPage
  }

  /** The page most on screen. */
  get page(): number {
    return this._page.value
  }

  attach(view: PagerViewport): void {
    this._view = view
    view.scrollTop = this._page.value * view.clientHeight
  }

  detach(view: PagerViewport): void {
    if (this._view !== view) return
    this._stop()
    this._view = null
  }

  /** The scroller moved (a finger, a fling): the page follows it. */
  scrolled(): void {
    const view = this._view
    if (!view || view.clientHeight <= 0) return
    this._page.value = Math.round(view.scrollTop / view.clientHeight)
  }

  jumpToPage(page: number): void {
    this._stop()
    this._page.value = page
    const view = this._view
    if (view) view.scrollTop = page * view.clientHeight
  }

  /** Slides to `page` in `durationMs`, slow at both ends. */
  animateToPage(page: number, { durationMs = 300 }: { durationMs?: number } = {}): void {
    const view = this._view
    this._stop()
    this._page.value = page
    if (!view) return
    const from = view.scrollTop
    const to = page * view.clientHeight
    if (from === to || durationMs <= 0) {
      view.scrollTop = to
      return
    }
    view.setSnapping(false)
    const start = this._ticker.now()
    const step = (): void => {
      const t = Math.min(1, (this._ticker.now() - start) / durationMs)
      view.scrollTop = from + (to - from) * easeInOut(t)
      if (t < 1) {
        this._handle = this._ticker.frame(step)
        return
      }
      this._handle = null
      view.setSnapping(true)
    }
    this._handle = this._ticker.frame(step)
  }

  dispose(): void {
    this._stop()
    this._view = null
  }

  private _stop(): void {
    if (this._handle === null) return
    this._ticker.cancel(this._handle)
    this._handle = null
    this._view?.setSnapping(true)
  }
}
