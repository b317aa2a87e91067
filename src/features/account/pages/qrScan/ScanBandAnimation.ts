/**
 * The scan band's clock: 2 seconds from 0 to 1, a 2-second rest, 2 seconds
 * back to 0, a rest, and so on until it is disposed. Linear, as an
 * animation controller without a curve. Frames come from the display (or a
 * timer where there is none), so it runs without a DOM too.
 */

export type AnimationStatus = 'forward' | 'completed' | 'reverse' | 'dismissed'

/** Asks for one frame; answers a way to cancel the request. */
export type FrameScheduler = (frame: () => void) => () => void

const FRAME_MS = 16

export const defaultFrames: FrameScheduler = (frame) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => frame())
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(frame, FRAME_MS)
  return () => clearTimeout(id)
}

export interface BandOptions {
  durationMs?: number
  restMs?: number
  frames?: FrameScheduler
  now?: () => number
}

export class ScanBandAnimation {
  value = 0
  status: AnimationStatus = 'dismissed'
  private readonly _duration: number
  private readonly _rest: number
  private readonly _frames: FrameScheduler
  private readonly _now: () => number
  private _from = 0
  private _startedAt = 0
  private _cancelFrame: (() => void) | null = null
  /** The rest between two runs. */
  private _timer: ReturnType<typeof setTimeout> | null = null
  private _disposed = false

  /** `onTick` hears every new value, and whether the band runs forward then. */
  constructor(
    private readonly _onTick: (value: number, forward: boolean) => void,
    options: BandOptions = {},
  ) {
    this._duration = options.durationMs ?? 2000
    this._rest = options.restMs ?? 2000
    this._frames = options.frames ?? defaultFrames
    this._now = options.now ?? (() => Date.now())
  }

  /** True while running from 0 to 1 (not while resting or running back). */
  get isForward(): boolean {
    return this.status === 'forward'
  }

  forward(from = 0): void {
    this._run('forward', from)
  }

  reverse(from = 1): void {
    this._run('reverse', from)
  }

  dispose(): void {
    this._disposed = true
    this._cancelFrame?.()
    this._cancelFrame = null
    if (this._timer !== null) clearTimeout(this._timer)
    this._timer = null
  }

  private _run(status: 'forward' | 'reverse', from: number): void {
    if (this._disposed) return
    this._cancelFrame?.()
    this.status = status
    this._from = from
    this._startedAt = this._now()
    this._set(from)
    this._cancelFrame = this._frames(() => this._tick())
  }

  private _tick(): void {
    this._cancelFrame = null
    if (this._disposed) return
    const progress = Math.min(1, (this._now() - this._startedAt) / this._duration)
    const forward = this.status === 'forward'
    const value = forward ? this._from + (1 - this._from) * progress : this._from * (1 - progress)
    if (progress < 1) {
      this._set(value)
      this._cancelFrame = this._frames(() => this._tick())
      return
    }
    // at an end: rest, then run the other way
    this.status = forward ? 'completed' : 'dismissed'
    this._set(forward ? 1 : 0)
    this._timer = setTimeout(() => {
      this._timer = null
      if (forward) this.reverse(1)
      else this.forward(0)
    }, this._rest)
  }

  private _set(value: number): void {
    this.value = value
    this._onTick(value, this.isForward)
  }
}
