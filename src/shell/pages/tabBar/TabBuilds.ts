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
 * Which tab pages are built and which one is on show. A tab is built when
 * first selected and then kept; building a page is the long part of a tap, so
 * it waits until the tap's own frame (the bar showing the tab as selected) has
 * been painted, while the page shown so far stays on screen. A selection
 * superseded meanwhile builds nothing.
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
    if (this.built.has(index)) {
      this.shown = index
      return
    }
    this._later(() => {
      if (this._wanted !== index) return
      this.built.add(index)
      this.shown = index
    })
  }
}
