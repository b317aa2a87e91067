import { screen } from '@/core/res/screen'

/** Within this many design points of height of its end, a board follows new messages. */
export const FOLLOW_THRESHOLD = 50
const SCROLL_MS = 300

/**
 * The scroll position of a message board's list: whether it is near its end
 * (`nearBottom`), and scrolling to the end after the next frame while it is.
 * The view attaches the list element; without one nothing scrolls.
 */
export class BoardScroller {
  nearBottom = true
  private _el: HTMLElement | null = null
  private _frame: number | null = null

  attach(el: HTMLElement | null): void {
    this._el = el
  }

  /** The list scrolled. */
  onScroll(): void {
    const el = this._el
    if (!el) return
    const maxOffset = el.scrollHeight - el.clientHeight
    this.nearBottom = el.scrollTop >= maxOffset - screen.h(FOLLOW_THRESHOLD)
  }

  /** After the next frame, eases the list to its end, unless the user has scrolled away. */
  scrollToEnd(): void {
    if (typeof requestAnimationFrame !== 'function' || this._frame !== null) return
    this._frame = requestAnimationFrame(() => {
      this._frame = null
      const el = this._el
      if (!el || !this.nearBottom) return
      el.scrollTo({ top: el.scrollHeight, behavior: SCROLL_MS > 0 ? 'smooth' : 'auto' })
    })
  }

  dispose(): void {
    if (this._frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this._frame)
    this._frame = null
    this._el = null
  }
}
