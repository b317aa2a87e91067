/** Runs `task` in the task after the next frame has been painted. */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 16)
    return
  }
  // a frame callback runs before its paint; a task it queues, after
  requestAnimationFrame(() => setTimeout(task, 0))
}

/**
 * Which tab pages are built and which one is on show. A tap's own frame
 * paints the bar with the tab selected and nothing more; the page follows in
 * the frame after it: built there when first selected (then kept), or shown
 * again, which lays the whole page out anew. Until then the page shown so far
 * stays on screen; a selection superseded meanwhile does nothing.
 */
export class TabBuilds {
  readonly built = new Set<number>()
  shown: number
  private _wanted: number

  constructor(
    first: number,
    private readonly _later: (task: () => void) => void = afterNextPaint,
  ) {
    this.shown = first
    this._wanted = first
    this.built.add(first)
  }

  select(index: number): void {
    this._wanted = index
    this._later(() => {
      if (this._wanted !== index) return
      this.built.add(index)
      this.shown = index
    })
  }
}
