/** Main-thread time a task may spend on rendering a list before the rest waits for the next one. */
export const SLICE_MS = 10

/** The part of a list still waiting to render: whether there is one, and how to render the next piece. */
export interface SlicedList {
  pending(): boolean
  next(): void
}

export interface SliceClock {
  now(): number
  /** Runs `task` in a later task of the event loop, once the next frame has been drawn. */
  later(task: () => void): void
}

const browserClock: SliceClock = {
  now: () => performance.now(),
  later: (task) => {
    // a frame callback runs before its paint; a task it queues, after
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0))
    else setTimeout(task, 0)
  },
}

/**
 * Renders what waits of a list piece after piece: more in the same task while
 * the task has spent under `budgetMs` on rendering, else after the next frame,
 * so each frame lays out and paints only the few rows rendered for it and
 * input is taken in between. The list calls `rendering()` before and
 * `rendered()` after each render.
 */
export class MountSlices {
  /** When the rendering of the current task began; null in a task that has rendered nothing yet. */
  private _since: number | null = null
  private _scheduled = false

  constructor(
    private readonly _list: SlicedList,
    private readonly _clock: SliceClock = browserClock,
    readonly budgetMs = SLICE_MS,
  ) {}

  rendering(): void {
    if (this._since !== null) return
    this._since = this._clock.now()
    // whatever runs next starts a task of its own
    this._clock.later(() => (this._since = null))
  }

  rendered(): void {
    if (this._scheduled || !this._list.pending()) return
    this._scheduled = true
    const spent = this._since === null ? 0 : this._clock.now() - this._since
    if (spent < this.budgetMs) queueMicrotask(() => this._step())
    else this._clock.later(() => this._step())
  }

  private _step(): void {
    this._scheduled = false
    if (!this._list.pending()) return
    this.rendering()
    this._list.next()
  }
}
