import { OverScrollBehavior } from './OverScrollBehavior'

/** The nearest ancestor that scrolls vertically, else the document's scroller. */
export function scrollParentOf(el: Element): HTMLElement {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

export interface ScrollKeeperPort {
  read(): number
  write(top: number): void
}

/**
 * Remembers the scroll position of a list while it is shown and puts it back
 * when the list is shown again: a list hidden with `display: none` (a tab that
 * was left) loses its position, or shares its scroller with the tab shown
 * meanwhile. Scrolls while the list is hidden are not the list's.
 */
export class ScrollKeeper {
  private _saved: number
  private _shown = true

  constructor(private readonly _port: ScrollKeeperPort) {
    this._saved = _port.read()
  }

  get saved(): number {
    return this._saved
  }

  onScroll(shown: boolean): void {
    if (shown && this._shown) this._saved = this._port.read()
  }

  onShownChange(shown: boolean): void {
    if (shown && !this._shown && this._port.read() !== this._saved) this._port.write(this._saved)
    this._shown = shown
  }
}

export interface ScrollBinding {
  readonly scroller: HTMLElement
  toTop(): void
  dispose(): void
}

/**
 * Whether `el` is displayed, asked on every scroll event. `checkVisibility`
 * needs the styles only; boxes (`getClientRects`) would lay out rows just
 * mounted in the middle of the event, once per event.
 */
export function displayed(el: Element): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility()
  return el.getClientRects().length > 0
}

/**
 * Binds a list's root to the element it scrolls in: keeps its position
 * across hiding, and gives the scroller the app's scroll behaviour while the
 * list lives in it.
 */
export function bindScroller(root: HTMLElement): ScrollBinding {
  const scroller = scrollParentOf(root)
  const isDocument = scroller === document.scrollingElement || scroller === document.documentElement
  const target: EventTarget = isDocument ? window : scroller
  const keeper = new ScrollKeeper({
    read: () => scroller.scrollTop,
    write: (top) => (scroller.scrollTop = top),
  })
  const onScroll = (): void => keeper.onScroll(displayed(root))
  target.addEventListener('scroll', onScroll, { passive: true })

  const behaviour = OverScrollBehavior().overscrollBehaviorY as string
  const previous = scroller.style.overscrollBehaviorY
  if (!isDocument) scroller.style.overscrollBehaviorY = behaviour

  let observer: ResizeObserver | undefined
  if (typeof ResizeObserver === 'function') {
    observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect
      if (box) keeper.onShownChange(box.width > 0 || box.height > 0)
    })
    observer.observe(root)
  }

  return {
    scroller,
    toTop: () => scroller.scrollTo({ top: 0 }),
    dispose() {
      target.removeEventListener('scroll', onScroll)
      observer?.disconnect()
      if (!isDocument && scroller.style.overscrollBehaviorY === behaviour)
        scroller.style.overscrollBehaviorY = previous
    },
  }
}
