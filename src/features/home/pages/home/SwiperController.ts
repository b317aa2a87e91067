/** What the carousel view does when told: the next page, or a page at once. */
export interface SwiperView {
  next(): void
  swipeTo(index: number, options?: { immediate?: boolean }): void
}

/** Moves a carousel the controller does not draw; does nothing while no view is attached. */
export class SwiperController {
  private _view: SwiperView | null = null

  attach(view: SwiperView): void {
    this._view = view
  }

  detach(view: SwiperView): void {
    if (this._view === view) this._view = null
  }

  /** Animates to the next page (the carousel loops). */
  next(): void {
    this._view?.next()
  }

  /** Shows the page at once. */
  jumpTo(index: number): void {
    this._view?.swipeTo(index, { immediate: true })
  }
}
