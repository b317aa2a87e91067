/** Time and frames for the tab animations; tests give their own. */
export interface Ticker {
  now(): number
  frame(callback: () => void): number
  cancel(handle: number): void
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  frame: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
}

/** The default move between two tabs. */
export const TAB_ANIMATION_MS = 300

/** A gentle ease in and out, like the platform's default tab curve. */
const ease = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2)

/**
 * The selected tab of a tab bar and the position of the move towards it.
 * `animationValue` is the fractional page shown (1.5: halfway from tab 1 to
 * tab 2); it equals `index` once a move has settled. Listeners hear each
 * change of `index` and the end of each tap-started move; the value itself
 * (drags, frames) is reported to the animation listeners only.
 */
export class XyTabController {
  readonly length: number
  private _index = 0
  private _previousIndex = 0
  private _value = 0
  private _handle: number | null = null
  private _disposed = false
  private readonly _listeners = new Set<() => void>()
  private readonly _valueListeners = new Set<(value: number) => void>()

  constructor(
    length: number,
    private readonly _options: { durationMs?: number; ticker?: Ticker } = {},
  ) {
    this.length = Math.max(0, Math.floor(length))
  }

  get index(): number {
    return this._index
  }

  get previousIndex(): number {
    return this._previousIndex
  }

  get animationValue(): number {
    return this._value
  }

  /** A move (tap-started or a swipe's release) is running. */
  get isAnimating(): boolean {
    return this._handle !== null
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  addAnimationListener(listener: (value: number) => void): () => void {
    this._valueListeners.add(listener)
    return () => this._valueListeners.delete(listener)
  }

  /** Selects `index` and slides there; the already selected tab does nothing. */
  animateTo(index: number): void {
    const target = this._clamp(index)
    if (this._disposed || target === this._index || this.length === 0) return
    this._stop()
    this._previousIndex = this._index
    this._index = target
    this._notify()
    this._run(target, () => this._notify())
  }

  /** Selects `index` at once, without a move. */
  jumpTo(index: number): void {
    const target = this._clamp(index)
    if (this._disposed || target === this._index || this.length === 0) return
    this._stop()
    this._previousIndex = this._index
    this._index = target
    this._setValue(target)
    this._notify()
  }

  /** A finger drag: `offset` pages away from the selected tab (−1 … 1). */
  set offset(offset: number) {
    if (this._disposed || this.length === 0) return
    this._stop()
    this._setValue(Math.min(this.length - 1, Math.max(0, this._index + offset)))
  }

  /**
   * A released swipe: slides from where the finger left the pages to `page`,
   * then selects it. Springing back to the selected page reports nothing.
   */
  settleTo(page: number): void {
    if (this._disposed || this.length === 0) return
    const target = this._clamp(page)
    this._stop()
    this._run(target, () => {
      if (target === this._index) return
      this._previousIndex = this._index
      this._index = target
      this._notify()
    })
  }

  dispose(): void {
    this._stop()
    this._disposed = true
    this._listeners.clear()
    this._valueListeners.clear()
  }

  private _run(target: number, done: () => void): void {
    const ticker = this._options.ticker ?? frameTicker
    const from = this._value
    const distance = Math.abs(target - from)
    const duration = (this._options.durationMs ?? TAB_ANIMATION_MS) * Math.min(1, Math.max(distance, 0.35))
    if (distance === 0 || duration <= 0) {
      this._setValue(target)
      done()
      return
    }
    const start = ticker.now()
    const step = (): void => {
      const t = Math.min(1, (ticker.now() - start) / duration)
      if (t >= 1) {
        this._handle = null
        this._setValue(target)
        done()
        return
      }
      this._setValue(from + (target - from) * ease(t))
      this._handle = ticker.frame(step)
    }
    this._handle = ticker.frame(step)
  }

  private _stop(): void {
    if (this._handle === null) return
    ;(this._options.ticker ?? frameTicker).cancel(this._handle)
    this._handle = null
  }

  private _setValue(value: number): void {
    this._value = value
    for (const listener of [...this._valueListeners]) listener(value)
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener()
  }

  private _clamp(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.round(index)))
  }
}
