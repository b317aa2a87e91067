/** The progress a creation page shows while the back-end works: 1 % a second, holding at 99 %. */
export const CREEP_STEP = 0.01
export const CREEP_HOLD = 0.99
export const CREEP_PERIOD_MS = 1000

/** One tick: the next value, or null once the hold is reached (the timer then stops). */
export function creep(progress: number): number | null {
  return progress >= CREEP_HOLD ? null : progress + CREEP_STEP
}

/** The whole percentage, as the dialogs show it ("37%"). */
export function percentText(progress: number): string {
  return `${Math.round(progress * 100)}%`
}

/** The one-second timer of a creeping progress; `set` gets each new value. */
export class CreepingTimer {
  private _timer: ReturnType<typeof setInterval> | undefined

  get running(): boolean {
    return this._timer !== undefined
  }

  start(read: () => number, set: (value: number) => void): void {
    this.stop()
    this._timer = setInterval(() => {
      const next = creep(read())
      if (next === null) this.stop()
      else set(next)
    }, CREEP_PERIOD_MS)
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer)
    this._timer = undefined
  }
}
