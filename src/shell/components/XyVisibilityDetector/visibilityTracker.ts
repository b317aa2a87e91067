/**
 * How much of a view the user sees: its share of the screen, or nothing
 * while a page covers its own. Reports each change once.
 */
export class VisibilityTracker {
  private _ratio = 0
  private _covered = false
  private _reported: number | null = null

  constructor(private readonly _report: (fraction: number) => void) {}

  /** The visible fraction, 0 to 1. */
  get fraction(): number {
    return this._covered ? 0 : this._ratio
  }

  /** The share of the view on screen, as the intersection observer measured it. */
  intersect(ratio: number): void {
    this._ratio = Math.min(1, Math.max(0, ratio))
    this._tell()
  }

  /** A page was pushed above the view's page. */
  cover(): void {
    this._covered = true
    this._tell()
  }

  /** The page above went: the view's page is on top again. */
  uncover(): void {
    this._covered = false
    this._tell()
  }

  private _tell(): void {
    const fraction = this.fraction
    if (fraction === this._reported) return
    this._reported = fraction
    this._report(fraction)
  }
}
