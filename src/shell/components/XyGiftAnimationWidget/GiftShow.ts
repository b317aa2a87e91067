import { shallowReactive } from 'vue'
import { Log } from '@/core/util/Log'
import type { GifClip, GifLoader } from './gifClip'
import { gifFrameIndexAt } from './gifTiming'
import { giftDuration, giftFrame, type GiftFrame, type GiftPlan } from './giftTimeline'

/** Where a show takes its time from; the browser's by default, a fake one in tests. */
export interface GiftClock {
  /** ms, monotonic */
  now(): number
  /** runs `task` after `ms`; the result cancels it */
  after(ms: number, task: () => void): () => void
  /** runs `task` before the next paint; the result cancels it */
  frame(task: () => void): () => void
}

export const browserClock: GiftClock = {
  now: () => performance.now(),
  after(ms, task) {
    const id = setTimeout(task, ms)
    return () => clearTimeout(id)
  },
  frame(task) {
    if (typeof requestAnimationFrame !== 'function') return browserClock.after(16, task)
    const id = requestAnimationFrame(() => task())
    return () => cancelAnimationFrame(id)
  },
}

export interface GiftShowState {
  /** ms since the start, updated every frame */
  elapsed: number
  /** the GIF once it has been read (GIF form); null while loading or when it could not be read */
  gif: GifClip | null
  /** ms after the start at which the GIF was ready (decoded, or given up on); null before */
  gifReadyAt: number | null
  ended: boolean
}

/**
 * One running show: its clock, the GIF it plays and its end. It starts when
 * made, ends by itself once (`onComplete`), and stops where it is when
 * disposed (its view left the overlay).
 */
let lastId = 0

export class GiftShow {
  readonly id = ++lastId
  readonly state: GiftShowState = shallowReactive({ elapsed: 0, gif: null, gifReadyAt: null, ended: false })
  private readonly startedAt: number
  private cancelFrame: (() => void) | null = null
  private cancelEnd: (() => void) | null = null
  private disposed = false

  constructor(
    readonly plan: GiftPlan,
    gifPath: string | undefined,
    private readonly deps: { clock: GiftClock; loadGif: GifLoader },
    private readonly onComplete: () => void,
  ) {
    this.startedAt = deps.clock.now()
    this.tick()
    if (plan.form === 'gif' && gifPath) this.loadGif(gifPath)
    else this.scheduleEnd(giftDuration(plan.form))
  }

  get frame(): GiftFrame {
    return giftFrame(this.plan, this.state.elapsed)
  }

  /** The GIF frame on screen now, from when the GIF was decoded. */
  get gifFrameIndex(): number {
    const delays = this.state.gif?.timing?.frameDelays
    const readyAt = this.state.gifReadyAt
    if (!delays || readyAt === null) return 0
    return gifFrameIndexAt(delays, this.state.elapsed - readyAt)
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.stop()
    this.state.gif?.release()
    Log.d('gift animation disposed')
  }

  private now(): number {
    return this.deps.clock.now() - this.startedAt
  }

  private tick = (): void => {
    this.state.elapsed = this.now()
    this.cancelFrame = this.deps.clock.frame(this.tick)
  }

  private loadGif(path: string): void {
    // the GIF starts playing once decoded, without waiting for the flight
    this.deps
      .loadGif(path)
      .catch(() => null)
      .then((clip) => {
        if (this.disposed) {
          clip?.release()
          return
        }
        const readyAt = this.now()
        this.state.gif = clip
        this.state.gifReadyAt = readyAt
        this.scheduleEnd(giftDuration('gif', { readyAt, lengthMs: clip?.timing?.totalMs ?? null }))
      })
  }

  private scheduleEnd(at: number | null): void {
    if (at === null) return
    this.cancelEnd = this.deps.clock.after(Math.max(0, at - this.now()), () => this.end(at))
  }

  private end(at: number): void {
    if (this.disposed || this.state.ended) return
    this.stop()
    this.state.elapsed = at
    this.state.ended = true
    this.onComplete()
  }

  private stop(): void {
    this.cancelFrame?.()
    this.cancelFrame = null
    this.cancelEnd?.()
    this.cancelEnd = null
  }
}
